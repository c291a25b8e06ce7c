// Defensive readers for service answers: what the service sends is never trusted to have the
// shape the records promise.

/** A member drawn as text: strings and finite numbers as they are, anything else blank. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The value when it is a list, else an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value when it is a plain object (not a list), else null. */
export function asObject<T extends object = Record<string, unknown>>(value: unknown): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** Parses a JSON text, giving null for anything unreadable. */
export function parseJson(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Whether an order's charge line shows: present, not null and not the number 0. The text "0" is
 * the service's own and is shown as sent.
 */
export function isChargeShown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0;
}
