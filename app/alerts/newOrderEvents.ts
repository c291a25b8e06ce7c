// What else a new order sets off on this screen (speaking it, printing it) listens here.
//
// Both events are raised on the alerting screen only: a phone, or in a browser the one tab that
// rings (`alertingTab`); the other tabs of the browser keep their lists current and hear nothing.
//
// onNewOrders(listener): called once per arrival, with { orders, cause, soundDone }:
//   - orders: the `OrderRecord`s this screen lists for the first time that still offer
//     "Confirm Order"; never empty. The list the dashboard first loads is not an arrival.
//   - cause: 'push', a push message brought them; 'quiet-reload', a reload made while other
//     orders waited found them (their push was lost or late); 'catch-up', any other reload
//     found them (back online or in sight, a pull to refresh, another tab's news).
//   - soundDone: settles, never rejecting, once the order sound for them has ended or failed;
//     at once where no sound is played for them (a catch-up is silent).
// onReminder(listener): called each time a reminder sounds, with { orders, soundDone }: the
//   orders that still offer "Confirm Order" in the list reloaded just before, and the reminder
//   sound's end as above.
// Each gives the function that unsubscribes. A listener that throws does not stop the others.
import type { OrderRecord } from '../service';

export type NewOrderCause = 'push' | 'catch-up' | 'quiet-reload';

export interface NewOrders {
  orders: OrderRecord[];
  cause: NewOrderCause;
  soundDone: Promise<void>;
}

export interface OrderReminder {
  orders: OrderRecord[];
  soundDone: Promise<void>;
}

function listenerSet<T>() {
  const listeners = new Set<(event: T) => void>();
  return {
    listen(listener: (event: T) => void): () => void {
      const entry = (event: T) => listener(event);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    raise(event: T): void {
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch (error) {
          console.error(
            'A new-order listener failed:',
            error instanceof Error ? error.message : '',
          );
        }
      }
    },
  };
}

const arrivals = listenerSet<NewOrders>();
const reminders = listenerSet<OrderReminder>();

export const onNewOrders = (listener: (news: NewOrders) => void): (() => void) =>
  arrivals.listen(listener);

export const onReminder = (listener: (reminder: OrderReminder) => void): (() => void) =>
  reminders.listen(listener);

/** Tells the listeners of `onNewOrders`; the alerts' own, on the alerting screen only. */
export const announceNewOrders = (news: NewOrders): void => arrivals.raise(news);

/** Tells the listeners of `onReminder`; the alerts' own, on the alerting screen only. */
export const announceReminder = (reminder: OrderReminder): void => reminders.raise(reminder);
