import { AntDesign, Ionicons } from '../ui/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker, showToast } from '../platform';
import { AppConstants } from '../ui/constants';
import { useDatePickerTexts } from '../ui/datePickerTexts';
import { spokenLabel } from '../ui/spokenLabel';
import { dayLabel, textsOf, useTexts } from '../language';

export interface DateRangeSelectorProps {
  from: Date;
  to: Date;
  /** Receives an accepted range and reloads the report. */
  dateFilter(start: Date, end: Date): void;
}

type RangeEnd = 'start' | 'end';

/**
 * The first and last day of a report. The values are copied once, when the selector is created;
 * picking only changes them here, and only applying hands them on.
 */
export function DateRangeSelector({ from, to, dateFilter }: DateRangeSelectorProps) {
  const [start, setStart] = useState(from);
  const [end, setEnd] = useState(to);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickedEnd, setPickedEnd] = useState<RangeEnd>('start');
  const t = useTexts('reports');
  const pickerTexts = useDatePickerTexts('date');

  const openPicker = (which: RangeEnd) => {
    setPickedEnd(which);
    setPickerOpen(true);
  };

  const confirm = (date: Date) => {
    if (pickedEnd === 'start') setStart(date);
    else setEnd(date);
    setPickerOpen(false);
  };

  const apply = () => {
    // Whole values, to the millisecond: an equal start and end is a valid one-day range.
    if (start.getTime() <= end.getTime()) dateFilter(start, end);
    else showToast(textsOf('reports')('invalidDateSelection'));
  };

  return (
    <View style={styles.row}>
      <DateField label={t('startDate')} value={start} onPress={() => openPicker('start')} />
      <DateField label={t('endDate')} value={end} onPress={() => openPicker('end')} />
      <Pressable
        onPress={apply}
        accessibilityRole="button"
        accessibilityLabel={t('showReport')}
        style={styles.apply}
      >
        <Ionicons name="chevron-forward" size={22} color="white" />
      </Pressable>
      <DatePicker
        visible={pickerOpen}
        mode="date"
        value={pickedEnd === 'start' ? start : end}
        onConfirm={confirm}
        onCancel={() => setPickerOpen(false)}
        texts={pickerTexts}
      />
    </View>
  );
}

function DateField({ label, value, onPress }: { label: string; value: Date; onPress(): void }) {
  const text = dayLabel(value);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(label, text)}
      style={styles.field}
    >
      {/* The box's padding and border sit inside, so the row shares its width by the flex
          ratios alone. */}
      <View style={styles.fieldBox}>
        <AntDesign name="calendar" size={18} color={AppConstants.primary_color} />
        <Text style={styles.fieldText}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  field: { flex: 2.5 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    // One line where the day fits; a narrow window or a longer month name takes a second line
    // rather than cutting the day short.
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: '#d0d0d0',
    borderRadius: 6,
    backgroundColor: 'white',
  },
  fieldText: {
    flex: 1,
    fontFamily: AppConstants.sans_regular,
    fontSize: 15,
    color: '#222222',
  },
  // A square a fifth of the fields' width together; capped so a tablet does not get a huge one,
  // but not below what any phone needs to keep the proportion.
  apply: {
    flex: 1,
    aspectRatio: 1,
    maxHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: AppConstants.primary_color,
  },
});
