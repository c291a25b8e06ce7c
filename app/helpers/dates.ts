// Generic helpers: dates, ISO reading, value comparison, async state, window layout, row windows.
import { parseIsoDate } from './parseIsoDate';

// All date texts are in the phone's local time. Month names and the am/pm marks come from a table
// (each language's catalog has one); English is the default.

/** The words a date text is made of: twelve month abbreviations, January first, and the marks. */
export interface DateWords {
  months: readonly string[];
  am: string;
  pm: string;
}

export const ENGLISH_DATE_WORDS: DateWords = {
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  am: 'am',
  pm: 'pm',
};

const isReadable = (date: Date) => !Number.isNaN(date.getTime());
const twoDigits = (value: number) => String(value).padStart(2, '0');
// Years before 1 AD are counted back from 1 BC, as calendars write them.
const fourDigitYear = (date: Date) => {
  const year = date.getFullYear();
  return String(year > 0 ? year : 1 - year).padStart(4, '0');
};

/** Reads a service date-time (ISO 8601); null when it is missing or unreadable. */
export function parseServiceDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = parseIsoDate(value);
  return isReadable(date) ? date : null;
}

/** "MMM-DD-YYYY hh:mm am", or a blank for an unreadable date. */
export function displayDateTime(value: unknown, words: DateWords = ENGLISH_DATE_WORDS): string {
  const date = value instanceof Date ? value : parseServiceDate(value);
  if (!date || !isReadable(date)) return '';
  const hours = date.getHours();
  const day = `${words.months[date.getMonth()]}-${twoDigits(date.getDate())}-${fourDigitYear(date)}`;
  const time = `${twoDigits(hours % 12 || 12)}:${twoDigits(date.getMinutes())}`;
  return `${day} ${time} ${hours < 12 ? words.am : words.pm}`;
}

/** The display date-time drawn in capitals ("JAN-05-2026 02:05 PM"). */
export function displayDateTimeCaps(value: unknown, words: DateWords = ENGLISH_DATE_WORDS): string {
  return displayDateTime(value, words).toUpperCase();
}

/** "DD-MMM-YYYY". */
export function dayLabel(date: Date, words: DateWords = ENGLISH_DATE_WORDS): string {
  if (!isReadable(date)) return '';
  return `${twoDigits(date.getDate())}-${words.months[date.getMonth()]}-${fourDigitYear(date)}`;
}

/** "YYYY-MM-DD", as the service takes days. */
export function requestDate(date: Date): string {
  if (!isReadable(date)) return '';
  return `${fourDigitYear(date)}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
