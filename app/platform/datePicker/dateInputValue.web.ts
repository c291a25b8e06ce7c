// Texts of the browser's <input type="date"> ("2024-03-05") and <input type="datetime-local">
// ("2024-03-05T14:30"), always in local time.

export type PickerMode = 'date' | 'datetime';

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The input's text for a date; empty for a missing or unreadable one. */
export function toInputText(mode: PickerMode, value: Date | undefined): string {
  if (!isDate(value)) return '';
  const year = value.getFullYear();
  const yearText = String(year > 0 ? year : 1 - year).padStart(4, '0');
  const day = `${yearText}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
  if (mode === 'date') return day;
  return `${day}T${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}`;
}

/**
 * The date the input's text stands for, or null when the text is not a whole, real date.
 * A day alone keeps the time of day of `base`, as the phone's date dialog does.
 */
export function fromInputText(mode: PickerMode, text: string, base: Date): Date | null {
  const match = (mode === 'date' ? DATE_TEXT : DATE_TIME_TEXT).exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const result = isDate(base) ? new Date(base.getTime()) : new Date(0);
  if (mode === 'date') {
    result.setFullYear(year, month - 1, day);
  } else {
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, 0, 0);
  }
  // setFullYear rolls "2024-02-31" over into March; such a text is no real date.
  if (
    result.getFullYear() !== year ||
    result.getMonth() !== month - 1 ||
    result.getDate() !== day
  ) {
    return null;
  }
  return result;
}

/**
 * Whether a chosen date is allowed, at the input's precision: a day for "date", a minute for
 * "datetime". The earliest day (or minute) itself is allowed.
 */
export function isAllowed(mode: PickerMode, chosen: Date, minimumDate: Date | undefined): boolean {
  if (!isDate(minimumDate)) return true;
  return toInputText(mode, chosen) >= toInputText(mode, minimumDate);
}

/** A chosen date on the earliest allowed day (or minute) may still lie before the minimum. */
export function notBefore(chosen: Date, minimumDate: Date | undefined): Date {
  return isDate(minimumDate) && chosen.getTime() < minimumDate.getTime()
    ? new Date(minimumDate.getTime())
    : chosen;
}

/**
 * The input's text when the picker opens: the value handed in, or the earliest allowed one when
 * the value is earlier (or unreadable), so the field never opens on a value that OK refuses.
 */
export function openingText(mode: PickerMode, value: Date, minimumDate: Date | undefined): string {
  const offered = isDate(value) && isAllowed(mode, value, minimumDate);
  return toInputText(mode, offered || !isDate(minimumDate) ? value : minimumDate);
}
