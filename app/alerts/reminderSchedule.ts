import { asObject, type OrderRecord } from '../service';
import { statusControls } from '../orderStatus/orderSteps';
import { LATE_AFTER_MS } from './orderAge';

/** An order that nobody confirmed chimes again this long after it was first listed, and again. */
export const REMINDER_EVERY_MS = 2 * 60_000;
/** Once an order has waited `LATE_AFTER_MS` since it was placed, it chimes this often. */
export const LATE_REMINDER_EVERY_MS = 60_000;
/** While an order waits, the list is reloaded this often, so changes made elsewhere show. */
export const QUIET_RELOAD_EVERY_MS = 20_000;

/** Whether the order still offers "Confirm Order" on its detail screen. */
export function awaitsConfirmation(order: unknown, partner: boolean): boolean {
  const record = asObject<OrderRecord>(order);
  return (
    record !== null &&
    statusControls(record, partner).some(
      (control) => control.kind === 'button' && control.step === 'confirm',
    )
  );
}

/** The key that follows an order from one reload of the list to the next. */
export function listedKey(order: unknown, position: number): string {
  const id = asObject<OrderRecord>(order)?.OrderId;
  return typeof id === 'number' || typeof id === 'string' ? `id:${id}` : `at:${position}`;
}

/**
 * The first reminder after `after` of an order first listed at `listedAt` and placed at
 * `placedAt` (null when unknown, or after `listedAt`): every two minutes from its listing, and
 * every minute from the one that falls when it has waited five minutes or more.
 */
export function nextReminderAt(listedAt: number, placedAt: number | null, after: number): number {
  // Reminders come every minute from this point on.
  const lateFrom =
    placedAt === null || placedAt > listedAt
      ? Infinity
      : placedAt + LATE_AFTER_MS - LATE_REMINDER_EVERY_MS;
  const early = (at: number) =>
    listedAt + Math.max(1, Math.floor((at - listedAt) / REMINDER_EVERY_MS) + 1) * REMINDER_EVERY_MS;
  // The first two-minute reminder at or past that point (or the listing): minutes follow it.
  const lastEarly =
    lateFrom <= listedAt
      ? listedAt
      : listedAt + Math.ceil((lateFrom - listedAt) / REMINDER_EVERY_MS) * REMINDER_EVERY_MS;
  if (after < lastEarly && lastEarly > listedAt) return early(after);
  const minutesOn = Math.max(1, Math.floor((after - lastEarly) / LATE_REMINDER_EVERY_MS) + 1);
  return lastEarly + minutesOn * LATE_REMINDER_EVERY_MS;
}
