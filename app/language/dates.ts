import {
  dayLabel as dayLabelIn,
  displayDateTime as displayDateTimeIn,
  displayDateTimeCaps as displayDateTimeCapsIn,
  type DateWords,
} from '../helpers/dates';
import { textStore } from './textStore';

// Month names come from the catalogs, not from Intl: Hermes formats dates differently on Android
// and iOS, and every platform must print the same text. Digits stay Latin in every language.
const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

let cached: { language: string; words: DateWords } | null = null;

/** The date words of the language shown now. */
export function dateWords(): DateWords {
  const language = textStore.language();
  if (cached?.language !== language) {
    const t = textStore.texts(language, 'common');
    cached = {
      language,
      words: {
        months: MONTH_KEYS.map((key) => t(`dates.months.${key}`)),
        am: t('dates.am'),
        pm: t('dates.pm'),
      },
    };
  }
  return cached.words;
}

/** "MMM-DD-YYYY hh:mm am" in the language shown, or a blank for an unreadable date. */
export const displayDateTime = (value: unknown) => displayDateTimeIn(value, dateWords());

/** The display date-time in capitals ("JAN-05-2026 02:05 PM"). */
export const displayDateTimeCaps = (value: unknown) => displayDateTimeCapsIn(value, dateWords());

/** "DD-MMM-YYYY" in the language shown. */
export const dayLabel = (date: Date) => dayLabelIn(date, dateWords());
