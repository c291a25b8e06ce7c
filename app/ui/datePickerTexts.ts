/*
 * Picks the date pickers' wording from the shared texts: one set for a day alone, another for a
 * day with a time, with the same cancel and OK.
 */
import { useTexts } from '../language';
import type { DatePickerTexts } from '../platform';

/** The date pickers' words in the language shown. */
export function useDatePickerTexts(mode: 'date' | 'datetime'): DatePickerTexts {
  const t = useTexts('common');
  const day = mode === 'date';
  return {
    title: t(day ? 'datePicker.chooseDay' : 'datePicker.chooseDayAndTime'),
    field: t(day ? 'datePicker.date' : 'datePicker.dateAndTime'),
    cancel: t('cancel'),
    ok: t('ok'),
    // Called later with the earliest choice allowed, which fills the text's `earliest` slot.
    tooEarly: (earliest) => t(day ? 'datePicker.dayFrom' : 'datePicker.timeFrom', { earliest }),
  };
}
