/*
 * Draws the order report: a hook supplies the range, the loaded orders and the partner flag, and
 * the view lays them out under a screen header that carries the CSV export. In a narrow window the
 * selector and the totals go into the day sections as their header; in a wide one they scroll in a
 * side column of their own. During a load the loading view replaces both, selector included.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../language';
import { LoadingView } from '../ui/LoadingView';
import type { ReportScreenProps } from '../routes/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import { cardColumns, useWindowLayout } from '../helpers/useWindowLayout';
import { DateRangeSelector } from './DateRangeSelector';
import { NoOrdersText } from './NoOrdersText';
import { OrderDaySections } from './OrderDaySections';
import { ReportSummary } from './ReportSummary';
import { useOrderReport, type OrderReport } from './useOrderReport';

type Props = ReportScreenProps<'OrderReportScreen'>;

/** In a wide window the selector and the totals stand in a column of this width beside the orders. */
const SIDE_WIDTH = 400;
// The orders card's margins and the inset of its rows of cards, at both sides.
const CARD_INSETS = 2 * (8 + 8);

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
  const window = useWindowLayout();
  const t = useTexts('reports');
  // With no orders the sections get no groups and the header shows the no-orders text. Orders
  // without a summary show neither totals nor that text.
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

  // The column count comes from the width left for cards: a wide window of 1200 gives 1200 - 400 -
  // 32 = 768. The window is spread first so that this reduced width replaces its own.
  const sections = (
    // Created afresh after every load, so the selector shows the range applied last.
    <OrderDaySections
      key={loads}
      groups={hasOrders ? content.groups : []}
      isPartnerStore={partner}
      navigation={navigation}
      header={window.wide ? null : header}
      columns={cardColumns({ ...window, width: window.width - SIDE_WIDTH - CARD_INSETS })}
      viewportHeight={window.height}
    />
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} action={report.exportCsv} />
      {loading ? (
        <LoadingView />
      ) : window.wide ? (
        <View style={styles.sideBySide}>
          <ScrollView key={loads} style={styles.side} accessibilityLabel={t('rangeAndTotals')}>
            {header}
          </ScrollView>
          <View style={styles.fill}>{sections}</View>
        </View>
      ) : (
        sections
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f7' },
  sideBySide: { flex: 1, flexDirection: 'row' },
  side: { width: SIDE_WIDTH, flexGrow: 0 },
  fill: { flex: 1 },
});
