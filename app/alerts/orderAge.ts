import { parseIsoDate } from '../helpers/parseIsoDate';
import { textsOf } from '../language';

type AlertTexts = ReturnType<typeof textsOf<'alerts'>>;

const MINUTE = 60_000;

/** Under two minutes an order is fresh; up to five it should be seen to; beyond, it is late. */
export const FRESH_UNTIL_MS = 2 * MINUTE;
export const LATE_AFTER_MS = 5 * MINUTE;

export type AgeLevel = 'calm' | 'amber' | 'red';

export interface OrderAge {
  text: string;
  level: AgeLevel;
}

/** When the order was placed, from its `OrderDate`; null when that cannot be read. */
export function placedAt(orderDate: unknown): number | null {
  if (typeof orderDate !== 'string') return null;
  const time = parseIsoDate(orderDate.trim()).getTime();
  return Number.isFinite(time) ? time : null;
}

/** "Just now", "3 min", "1 h 5 min": whole minutes, rounded down. */
export function ageText(ageMs: number, t: AlertTexts = textsOf('alerts')): string {
  const minutes = Math.floor(ageMs / MINUTE);
  if (minutes < 1) return t('age.justNow');
  if (minutes < 60) return t('age.minutes', { minutes });
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? t('age.hours', { hours }) : t('age.hoursMinutes', { hours, minutes: rest });
}

export function ageLevel(ageMs: number): AgeLevel {
  if (ageMs < FRESH_UNTIL_MS) return 'calm';
  return ageMs <= LATE_AFTER_MS ? 'amber' : 'red';
}

/**
 * How long ago the order was placed, at `now`; null for a missing or unreadable date, and for one
 * after `now` (the device clock may be behind the service's): no age is better than a wrong one.
 */
export function orderAge(orderDate: unknown, now: number, t?: AlertTexts): OrderAge | null {
  const placed = placedAt(orderDate);
  if (placed === null || placed > now) return null;
  const age = now - placed;
  return { text: ageText(age, t), level: ageLevel(age) };
}
