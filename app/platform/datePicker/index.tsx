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
  texts,
}: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={value}
      minimumDate={minimumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      // Android's dialog speaks the phone's language; iOS takes the app's words.
      cancelTextIOS={texts.cancel}
      confirmTextIOS={texts.ok}
    />
  );
}
