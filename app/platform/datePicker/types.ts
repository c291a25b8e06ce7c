export interface DatePickerProps {
  visible: boolean;
  /** "date" picks a day; "datetime" a day and a time of day. */
  mode: 'date' | 'datetime';
  value: Date;
  /** The earliest choice offered, if any. */
  minimumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
}
