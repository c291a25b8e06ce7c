import { useEffect, useRef, useSyncExternalStore } from 'react';

import { currentLanguage, textsOf } from '../language';
import { notify, presence, sound } from '../platform';
import type { OrderRecord } from '../service';
import { announceReminder } from './newOrderEvents';
import { useOrderReminderChoice } from './orderReminderChoice';
import { isAlertingScreen } from './useAlertingTab';
import { awaitsConfirmation, listedKey, nextReminderAt } from './reminderSchedule';

function useAppRunning(): boolean {
  return useSyncExternalStore(presence.onRunningChange, presence.isRunning);
}

/** A reminder: the order sound again and, in a browser tab out of sight, "New order". */
function remind(waiting: OrderRecord[]): void {
  if (!isAlertingScreen()) return;
  const soundDone = sound.playOrderSound();
  notify.newOrderWhileHidden({ title: textsOf('alerts')('newOrder'), lang: currentLanguage() });
  announceReminder({ orders: waiting, soundDone });
}

/**
 * While the app runs for the seller and reminders are on, every listed order that still awaits
 * its confirmation chimes again two minutes after the dashboard first listed it, and every two
 * minutes after that. Reminders that fall together chime once; none is made up for time the app
 * spent in the background.
 */
export function useOrderReminders(orders: OrderRecord[], partner: boolean): void {
  const { on } = useOrderReminderChoice();
  const running = useAppRunning();
  // When each listed order was first listed, by its key.
  const listedAt = useRef(new Map<string, number>());
  // Reminders up to this time have chimed or were skipped.
  const remindedUpTo = useRef(0);
  const wasActive = useRef(false);

  useEffect(() => {
    const now = Date.now();
    const keys = new Set(orders.map(listedKey));
    keys.forEach((key) => {
      if (!listedAt.current.has(key)) listedAt.current.set(key, now);
    });
    [...listedAt.current.keys()].forEach((key) => {
      if (!keys.has(key)) listedAt.current.delete(key);
    });
  }, [orders]);

  useEffect(() => {
    const active = on && running;
    if (active && !wasActive.current) remindedUpTo.current = Date.now();
    wasActive.current = active;
    if (!active) return;
    const waitingOrders = orders.filter((order) => awaitsConfirmation(order, partner));
    const waiting = orders
      .map((order, position) => ({ order, key: listedKey(order, position) }))
      .filter(({ order }) => awaitsConfirmation(order, partner))
      .map(({ key }) => listedAt.current.get(key) ?? Date.now());
    if (waiting.length === 0) return;

    let timer: ReturnType<typeof setTimeout>;
    const plan = () => {
      const due = Math.min(...waiting.map((at) => nextReminderAt(at, remindedUpTo.current)));
      timer = setTimeout(
        () => {
          remindedUpTo.current = Math.max(Date.now(), due);
          remind(waitingOrders);
          plan();
        },
        Math.max(0, due - Date.now()),
      );
    };
    plan();
    return () => clearTimeout(timer);
  }, [on, running, orders, partner]);
}
