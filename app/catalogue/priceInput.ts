// A price is a plain decimal number above zero; blanks at the ends of a typed text are ignored.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Whether a price value (the typed text, or the untouched current price) may be sent. */
export function isValidPrice(value: string | number | null): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return DECIMAL.test(text) && Number(text) > 0;
}
