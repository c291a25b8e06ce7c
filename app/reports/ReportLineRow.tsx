import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../ui/constants';
import type { ReportLine } from './reportLines';

/**
 * A label at the left and its value at the right. The label keeps its width; the value takes
 * what is left and wraps onto as many lines as it needs.
 */
export function ReportLineRow({ label, value }: ReportLine) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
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
  label: { flexShrink: 0, fontFamily: AppConstants.sans_regular, fontSize: 14, color: '#555555' },
  value: {
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'right',
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 14,
    color: '#222222',
  },
});
