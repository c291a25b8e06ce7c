/*
 * Draws the product report: a hook loads the rows for a range, and the view shows them in a
 * windowed list below the range selector. The selector stands outside the list, so it stays in
 * place while the rows scroll. During a load both give way to the loading view, and an empty
 * result shows the no-orders text inside the list.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { keyboardFocus } from '../platform';
import { useTexts } from '../language';
import { LoadingView } from '../ui/LoadingView';
import type { DrawerEntryProps } from '../routes/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import { useWindowLayout } from '../helpers/useWindowLayout';
import { useMeasuredRows } from '../helpers/measuredRows';
import { windowedRows } from '../helpers/windowedList';
import { DateRangeSelector } from './DateRangeSelector';
import { NoOrdersText } from './NoOrdersText';
import { PRODUCT_REPORT_ROW_LENGTH, ProductReportRow } from './ProductReportRow';
import { useProductReport, type ProductReport } from './useProductReport';

type Props = DrawerEntryProps<'ProductReport'>;

/**
 * Used for the list's padding and for measuring its rows, so the two stay equal.
 */
const LIST_PADDING = 8;

export function ProductReportScreen({ navigation }: Props) {
  const report = useProductReport();
  return <ProductReportView report={report} navigation={navigation} />;
}

export function ProductReportView({
  report,
  navigation,
}: {
  report: ProductReport;
  navigation: Props['navigation'];
}) {
  const t = useTexts('reports');
  const { loading, range, report: rows, loads, apply } = report;
  const window = useWindowLayout();
  // The load count is part of the call, so it changes together with the key of the list below.
  const measured = useMeasuredRows(PRODUCT_REPORT_ROW_LENGTH, LIST_PADDING, `${loads}`);
  // Rows are keyed by their index. That holds because a load replaces the whole list instead of
  // reordering rows in place.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} action={report.exportCsv} />
      {loading ? (
        <LoadingView />
      ) : (
        // Created afresh after every load, so the selector shows the range applied last.
        <View key={loads} style={styles.fill}>
          <DateRangeSelector from={range.start} to={range.end} dateFilter={apply} />
          <View style={styles.card}>
            <FlatList
              data={rows}
              keyExtractor={(_, index) => `${index}`}
              renderItem={({ item }) => <ProductReportRow line={item} />}
              {...measured.listProps}
              {...windowedRows(PRODUCT_REPORT_ROW_LENGTH, window.height)}
              ListEmptyComponent={NoOrdersText}
              contentContainerStyle={styles.list}
              {...keyboardFocus.scrollsByKeyboard(t('productsSold'))}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f7' },
  fill: { flex: 1 },
  card: {
    flex: 1,
    marginHorizontal: 8,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  list: { padding: LIST_PADDING },
});
