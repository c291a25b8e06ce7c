import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { notify, presence, sound, tabNews } from '../platform';
import type { OrderRecord } from '../service';
import { sameValue } from '../helpers/sameValue';
import { useMounted } from '../helpers/useMounted';
import { HeardPushes } from '../session/heardPush';
import { announceNewOrders, announceReminder, type NewOrderCause } from './newOrderEvents';
import { noteNewOrderFound } from './newOrderAlertTime';
import { placedAt } from './orderAge';
import { useOrderReminderChoice } from './orderReminderChoice';
import {
  awaitsConfirmation,
  listedKey,
  nextReminderAt,
  QUIET_RELOAD_EVERY_MS,
} from './reminderSchedule';
import { isAlertingScreen, useAlertingTabState } from './useAlertingTab';

/**
 * Why a list was asked for: the dashboard's first load, a quiet reload while orders wait, news
 * from another tab, or anything else (a push, a catch-up, a pull, a tab change, a step).
 */
export type ListSource = 'first' | 'quiet' | 'news' | 'other';

export interface OrderAlertsInputs {
  orders: OrderRecord[];
  partner: boolean;
  /** The seller has the shop's list in front of them: the dashboard, on its orders tab. */
  listShown: boolean;
  /**
   * Reloads the list without spinner or toast, or joins a load under way (for news sent at
   * `sentAt`, one asked for since); gives the fresh list, or null when it failed. A list it
   * brings reaches `listArrived` first.
   */
  reloadQuietly(source: 'quiet' | 'news', sentAt?: number): Promise<OrderRecord[] | null>;
}

export interface OrderAlerts {
  /** Each fresh list the dashboard shows, why it was asked for and when the request started. */
  listArrived(list: OrderRecord[], source: ListSource, requestedAt: number): void;
}

const none = Promise.resolve();

function useAppRunning(): boolean {
  return useSyncExternalStore(presence.onRunningChange, presence.isRunning);
}

/** A reminder: the order sound again and, in a browser tab out of sight, "New order". */
function remind(waiting: OrderRecord[]): void {
  const soundDone = sound.playOrderSound();
  notify.newOrderWhileHidden();
  announceReminder({ orders: waiting, soundDone });
}

/**
 * Making sure the dashboard's orders are noticed, and never for an order already handled:
 * - new orders in a fresh list are announced once (`onNewOrders`); those a quiet reload finds
 *   sound as after a push, since their push was lost;
 * - while an order waits and the list is in front of the seller, the list reloads quietly every
 *   20 s on the alerting screen, so a confirmation made elsewhere shows here;
 * - while reminders are on and the app runs, each waiting order chimes again two minutes after it
 *   was first listed and every two minutes after, every minute once it has waited five; the list
 *   is reloaded first, and only an order still waiting in it chimes (a failed reload chimes);
 * - a list that changed is told to the other tabs of the browser, and their news reloads it here.
 * Only the alerting screen sounds, notifies, reloads quietly and reminds.
 */
export function useOrderAlerts({
  orders,
  partner,
  listShown,
  reloadQuietly,
}: OrderAlertsInputs): OrderAlerts {
  const mounted = useMounted();
  const { on } = useOrderReminderChoice();
  const running = useAppRunning();
  const alerting = useAlertingTabState() !== 'waiting';
  // When each listed order was first listed, by its key.
  const listedAt = useRef(new Map<string, number>());
  // Every order this screen has listed; null until the first list, which announces nothing.
  const seen = useRef<Set<string> | null>(null);
  const lastList = useRef<OrderRecord[] | null>(null);
  const [lastListAt, setLastListAt] = useState(() => Date.now());
  // When a quiet reload's new orders last sounded: a reminder in the same moment keeps silent.
  const arrivalSoundAt = useRef(-Infinity);
  const latest = useRef({ orders, partner, reloadQuietly, remindersOn: false });
  const remindersOn = on && running && alerting;
  useEffect(() => {
    latest.current = { orders, partner, reloadQuietly, remindersOn };
  });

  const listArrived = useCallback(
    (list: OrderRecord[], source: ListSource, requestedAt: number) => {
      const now = Date.now();
      const keys = list.map(listedKey);
      const listed = new Set(keys);
      keys.forEach((key) => {
        if (!listedAt.current.has(key)) listedAt.current.set(key, now);
      });
      [...listedAt.current.keys()].forEach((key) => {
        if (!listed.has(key)) listedAt.current.delete(key);
      });
      const changed = lastList.current !== null && !sameValue(lastList.current, list);
      lastList.current = list;
      setLastListAt(now);
      // News from another tab is already known to every tab.
      if (changed && source !== 'news') tabNews.tellOrdersChanged();

      const push = HeardPushes.claim(requestedAt);
      const known = seen.current;
      seen.current = new Set([...(known ?? []), ...keys]);
      if (known === null || !isAlertingScreen()) return;
      const arrivals = list.filter(
        (order, position) =>
          !known.has(keys[position]!) && awaitsConfirmation(order, latest.current.partner),
      );
      if (arrivals.length === 0) return;
      let cause: NewOrderCause = 'catch-up';
      let soundDone = none;
      if (push) {
        cause = 'push';
        soundDone = push.soundDone;
      } else if (source === 'quiet') {
        cause = 'quiet-reload';
        soundDone = sound.playOrderSound();
        notify.newOrderWhileHidden();
        arrivalSoundAt.current = now;
        noteNewOrderFound(now);
      } else {
        noteNewOrderFound(now);
      }
      announceNewOrders({ orders: arrivals, cause, soundDone });
    },
    [],
  );

  // Another tab confirmed, packed or assigned an order, or found the list changed.
  useEffect(
    () =>
      tabNews.onOrdersChanged((sentAt) => {
        void latest.current.reloadQuietly('news', sentAt);
      }),
    [],
  );

  const waiting = orders.some((order) => awaitsConfirmation(order, partner));
  const quietReloads = alerting && running && listShown && waiting;
  useEffect(() => {
    if (!quietReloads) return;
    const timer = setTimeout(
      () => {
        void latest.current.reloadQuietly('quiet').then((fresh) => {
          // A failed reload tries again in 20 s; a fresh list has set the time already.
          if (fresh === null && mounted.current) setLastListAt(Date.now());
        });
      },
      Math.max(0, lastListAt + QUIET_RELOAD_EVERY_MS - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [quietReloads, lastListAt, mounted]);

  // Reminders up to this time have chimed or were skipped.
  const remindedUpTo = useRef(0);
  const wasActive = useRef(false);
  useEffect(() => {
    if (remindersOn && !wasActive.current) remindedUpTo.current = Date.now();
    wasActive.current = remindersOn;
    if (!remindersOn) return;
    const waitingOrders = orders
      .map((order, position) => ({ order, key: listedKey(order, position) }))
      .filter(({ order }) => awaitsConfirmation(order, partner));
    if (waitingOrders.length === 0) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const plan = (after: number) => {
      const due = Math.min(
        ...waitingOrders.map(({ order, key }) =>
          nextReminderAt(listedAt.current.get(key) ?? after, placedAt(order.OrderDate), after),
        ),
      );
      timer = setTimeout(() => void chime(due), Math.max(0, due - Date.now()));
    };
    const chime = async (due: number) => {
      remindedUpTo.current = Math.max(Date.now(), due);
      const startedAt = Date.now();
      const fresh = await latest.current.reloadQuietly('quiet');
      if (!mounted.current || !latest.current.remindersOn) return;
      // The reload found new orders and sounded for them: one chime is enough.
      if (arrivalSoundAt.current < startedAt) {
        const list = fresh ?? latest.current.orders;
        const stillWaiting = list.filter((order) =>
          awaitsConfirmation(order, latest.current.partner),
        );
        if (stillWaiting.length > 0) remind(stillWaiting);
      }
      // A fresh list plans the next reminder itself; a failed reload plans it here.
      if (!stopped) plan(remindedUpTo.current);
    };
    plan(remindedUpTo.current);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [remindersOn, orders, partner, mounted]);

  return { listArrived };
}
