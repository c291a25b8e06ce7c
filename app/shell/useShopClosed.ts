import { useEffect, useState } from 'react';

import { AppEventNames, useAppEvent } from './appEvents';
import { LocalStore, StoreKeys } from './localStore';
import { useMounted } from './useMounted';

/** Reads `@status`; a failed read leaves the content as it is drawn. */
function readClosed(apply: (closed: boolean) => void): Promise<void> {
  return LocalStore.read(StoreKeys.status).then(
    (status) => apply(status === '0'),
    () => undefined,
  );
}

/** Whether the shop is closed (`@status` "0"), read at first show and on every `@status-updated`. */
export function useShopClosed(): boolean {
  const [closed, setClosed] = useState(false);
  const mounted = useMounted();
  const applyWhileShown = (value: boolean) => {
    if (mounted.current) setClosed(value);
  };

  useEffect(() => {
    let shown = true;
    void readClosed((value) => {
      if (shown) setClosed(value);
    });
    return () => {
      shown = false;
    };
  }, []);
  useAppEvent(AppEventNames.statusUpdated, () => void readClosed(applyWhileShown));

  return closed;
}

/** Content of a screen is drawn at half opacity while the shop is closed. */
export const dimmedWhenClosed = (closed: boolean) => ({ opacity: closed ? 0.5 : 1 });
