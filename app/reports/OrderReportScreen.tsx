import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../shell/LoadingView';
import type { ReportScreenProps } from '../shell/navigation/routes';
import { ScreenHeader } from '../shell/ScreenHeader';
import { DateRangeSelector } from './DateRangeSelector';
import { NoOrdersText } from './NoOrdersText';
import { OrderDaySections } from './OrderDaySections';
import { ReportSummary } from './ReportSummary';
import { useOrderReport, type OrderReport } from './useOrderReport';

type Props = ReportScreenProps<'OrderReportScreen'>;

export function OrderReportScreen({ navigation }: Props) {
  const report = useOrderReport();
  return <OrderReportView report={report} navigation={navigation} />;
}

export function OrderReportView({
  report,
  navigation,
}: {
  report: OrderReport;
  navigation: Props['navigation'];
}) {
  const { loading, range, report: content, loads, apply, partner } = report;
  const hasOrders = content.orders.length > 0;

  const header = (
    <View>
      <DateRangeSelector from={range.start} to={range.end} dateFilter={apply} />
      {hasOrders ? (
        content.summary ? (
          <ReportSummary summary={content.summary} partner={partner} />
        ) : null
      ) : (
        <NoOrdersText />
      )}
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} />
      {loading ? (
        <LoadingView />
      ) : (
        // Created afresh after every load, so the selector shows the range applied last.
        <OrderDaySections
          key={loads}
          groups={hasOrders ? content.groups : []}
          isPartnerStore={partner}
          navigation={navigation}
          header={header}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f7' },
});
