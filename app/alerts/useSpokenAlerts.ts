import { useEffect, useRef } from 'react';

import { presence } from '../platform';
import { onNewOrders, onReminder } from './newOrderEvents';
import { useSpeakNewOrdersChoice } from './orderReminderChoice';

const spoken = () => import('./spokenAlerts');

/**
 * After the chime for new orders or a reminder, says what came in (or how many still wait) in
 * the seller's language, while the switch is on and the app is in front of the seller. New-order
 * events reach the alerting screen only, so one browser speaks once however many tabs it has.
 */
export function useSpokenAlerts(): void {
  const { on } = useSpeakNewOrdersChoice();
  const onRef = useRef(on);
  useEffect(() => {
    onRef.current = on;
  }, [on]);

  useEffect(() => {
    const speaks = () => onRef.current && presence.isRunning();
    const afterSound = (soundDone: Promise<void>, say: () => Promise<unknown>) => {
      if (!speaks()) return;
      soundDone
        .then(() => (speaks() ? say() : undefined))
        .catch((error: unknown) =>
          console.error(
            'A new order could not be spoken:',
            error instanceof Error ? error.message : '',
          ),
        );
    };
    const stopArrivals = onNewOrders(({ orders, soundDone }) =>
      afterSound(soundDone, async () => {
        const { say, newOrdersSentence } = await spoken();
        return say((t) => newOrdersSentence(t, orders));
      }),
    );
    const stopReminders = onReminder(({ orders, soundDone }) =>
      afterSound(soundDone, async () => {
        const { say, reminderSentence } = await spoken();
        return say((t) => reminderSentence(t, orders.length));
      }),
    );
    return () => {
      stopArrivals();
      stopReminders();
    };
  }, []);
}
