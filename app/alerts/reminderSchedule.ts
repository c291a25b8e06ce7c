import { asObject, type OrderRecord } from '../service';
import { statusControls } from '../orderStatus/orderSteps';

/** An order that nobody confirmed chimes again this long after it was first listed, and again. */
export const REMINDER_EVERY_MS = 2 * 60_000;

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

/** The first reminder of an order first listed at `listedAt` that falls after `after`. */
export function nextReminderAt(listedAt: number, after: number): number {
  const passed = Math.floor((after - listedAt) / REMINDER_EVERY_MS);
  return listedAt + Math.max(1, passed + 1) * REMINDER_EVERY_MS;
}
