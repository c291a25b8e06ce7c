/*
 * Shows the totals of a range as a card of label and value rows, with the partner flag passed on
 * to the helper that builds the lines.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../language';
import type { OrderReportSummary } from '../service';
import { ReportLineRow } from './ReportLineRow';
import { summaryLines } from './reportLines';

/** The range's totals, as the service computed them. */
export function ReportSummary({
  summary,
  partner,
}: {
  summary: OrderReportSummary;
  partner: boolean;
}) {
  const t = useTexts('reports');
  // Rows are keyed by label, so the lines of one summary need distinct labels.
  return (
    <View style={styles.card} accessibilityLabel={t('totals')}>
      {summaryLines(summary, partner).map((line) => (
        <ReportLineRow key={line.label} {...line} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
