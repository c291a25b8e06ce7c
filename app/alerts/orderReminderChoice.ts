import { useCallback, useEffect, useState } from 'react';

import { LocalStore, StoreKeys } from '../session/localStore';

/** The stored text that turns order reminders off; a missing key or any other text leaves them on. */
const OFF = '0';
const ON = '1';

// Tells the dashboard at once when the drawer's switch changes the choice.
const listeners = new Set<(on: boolean) => void>();
const tell = (on: boolean) => [...listeners].forEach((listener) => listener(on));

/**
 * Whether order reminders are on, read from the store when first asked, and the way to change
 * it. A change moves at once and goes back if the store cannot keep it.
 */
export function useOrderReminderChoice(): { on: boolean; setOn(on: boolean): void } {
  const [on, setShown] = useState(true);

  useEffect(() => {
    let current = true;
    let changed = false;
    const follow = (next: boolean) => {
      changed = true;
      setShown(next);
    };
    listeners.add(follow);
    LocalStore.read(StoreKeys.orderReminders).then(
      (stored) => {
        // A flip made while the store was being read is newer than what it held.
        if (current && !changed) setShown(stored !== OFF);
      },
      () => undefined,
    );
    return () => {
      current = false;
      listeners.delete(follow);
    };
  }, []);

  const setOn = useCallback((next: boolean) => {
    tell(next);
    LocalStore.write(StoreKeys.orderReminders, next ? ON : OFF).catch(() => tell(!next));
  }, []);

  return { on, setOn };
}
