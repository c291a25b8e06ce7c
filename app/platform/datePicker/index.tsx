/*
 * Passes the caller's props straight to the library's modal, which stays mounted and is opened and
 * closed through `visible` alone; no state is kept here.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './types';

/** The platform's date (or combined date-and-time) dialog. */
export function DatePicker({
  visible,
  mode,
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={value}
      minimumDate={minimumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
