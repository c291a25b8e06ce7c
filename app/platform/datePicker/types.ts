/** The picker's own words, in the seller's language. */
export interface DatePickerTexts {
  /** The dialog's name, as a screen reader says it. */
  title: string;
  /** The date field's name. */
  field: string;
  cancel: string;
  ok: string;
  /** Refuses a choice before the earliest one, given as the field writes it. */
  tooEarly(earliest: string): string;
}

export interface DatePickerProps {
  visible: boolean;
  /** "date" picks a day; "datetime" a day and a time of day. */
  mode: 'date' | 'datetime';
  value: Date;
  /** The earliest choice offered, if any. */
  minimumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  texts: DatePickerTexts;
}
