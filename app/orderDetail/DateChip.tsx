import { StyleSheet, Text, View } from 'react-native';

import { displayDateTimeCaps } from '../helpers/dates';
import { DetailColors, detailText } from './detailTheme';

/** The light grey chip with a date-time in capitals; an unreadable date draws a blank chip. */
export function DateChip({ value }: { value: unknown }) {
  return (
    <View style={styles.chip}>
      <Text style={detailText.chipText}>{displayDateTimeCaps(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: DetailColors.chip,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: 24,
    justifyContent: 'center',
  },
});
