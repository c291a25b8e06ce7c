import { useCallback, useEffect, useState } from 'react';

import { tabNews } from '../platform';
import { LocalStore, type StoreKey } from '../session/localStore';

const ON = '1';
const OFF = '0';

export interface StoredSwitch {
  on: boolean;
  setOn(on: boolean): void;
}

/**
 * A seller's on/off choice kept in the store under `key`: `onByDefault` while nothing (or any
 * other text) is kept. Every screen that reads it hears a change at once, in the other tabs of a
 * browser too (the alerting tab may be another than the one the seller turned it off in); a
 * change the store cannot keep goes back.
 */
export function storedSwitch(key: StoreKey, onByDefault: boolean): () => StoredSwitch {
  const listeners = new Set<(on: boolean) => void>();
  const tell = (on: boolean) => [...listeners].forEach((listener) => listener(on));
  const read = (stored: string | null) => (onByDefault ? stored !== OFF : stored === ON);

  return function useStoredSwitch(): StoredSwitch {
    const [on, setShown] = useState(onByDefault);

    useEffect(() => {
      let current = true;
      let changed = false;
      const follow = (next: boolean) => {
        changed = true;
        setShown(next);
      };
      listeners.add(follow);
      const readKept = (afterChange: boolean) =>
        LocalStore.read(key).then(
          (stored) => {
            // A flip made here while the store was being read is newer than what it held.
            if (current && (afterChange || !changed)) setShown(read(stored));
          },
          () => undefined,
        );
      void readKept(false);
      const stopNews = tabNews.onChoiceChanged((changedKey) => {
        if (changedKey === key) void readKept(true);
      });
      return () => {
        current = false;
        listeners.delete(follow);
        stopNews();
      };
    }, []);

    const setOn = useCallback((next: boolean) => {
      tell(next);
      LocalStore.write(key, next ? ON : OFF).then(
        () => tabNews.tellChoiceChanged(key),
        () => tell(!next),
      );
    }, []);

    return { on, setOn };
  };
}
