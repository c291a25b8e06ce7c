import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// All date texts are in the phone's local time, with English month abbreviations.

/** Reads a service date-time (ISO 8601); null when it is missing or unreadable. */
export function parseServiceDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/** "MMM-DD-YYYY hh:mm am", or a blank for an unreadable date. */
export function displayDateTime(value: unknown): string {
  const date = value instanceof Date ? value : parseServiceDate(value);
  return date && isValid(date) ? format(date, 'MMM-dd-yyyy hh:mm aaa') : '';
}

/** The display date-time drawn in capitals ("JAN-05-2026 02:05 PM"). */
export function displayDateTimeCaps(value: unknown): string {
  return displayDateTime(value).toUpperCase();
}

/** "DD-MMM-YYYY". */
export function dayLabel(date: Date): string {
  return isValid(date) ? format(date, 'dd-MMM-yyyy') : '';
}

/** "YYYY-MM-DD", as the service takes days. */
export function requestDate(date: Date): string {
  return isValid(date) ? format(date, 'yyyy-MM-dd') : '';
}
