import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../ui/constants';
import type { ReportLine } from './reportLines';
import { ReportHeights } from './reportRows';

/**
 * A label at the left and its value at the right. `oneLine` keeps it exactly one line high (an
 * over-long value is cut short), as the rows of a long list must be.
 */
export function ReportLineRow({
  label,
  value,
  oneLine = false,
}: ReportLine & { oneLine?: boolean }) {
  const lines = oneLine ? 1 : undefined;
  return (
    <View style={[styles.row, oneLine && styles.oneLine]}>
      <Text style={styles.label} numberOfLines={lines}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 3,
  },
  oneLine: { height: ReportHeights.line, alignItems: 'center', paddingVertical: 0 },
  label: { fontFamily: AppConstants.sans_regular, fontSize: 14, color: '#555555' },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 14,
    color: '#222222',
  },
});
