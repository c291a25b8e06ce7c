import { useEffect } from 'react';

import { AppEventNames, useAppEvent } from './appEvents';
import { LocalStore, StoreKeys } from './localStore';
import { useAsyncState } from '../helpers/useAsyncState';

/** Reads `@status`; a failed read leaves the content as it is drawn. */
function readClosed(apply: (closed: boolean) => void): Promise<void> {
  return LocalStore.read(StoreKeys.status).then(
    (status) => apply(status === '0'),
    () => undefined,
  );
}

/** Whether the shop is closed (`@status` "0"), read at first show and on every `@status-updated`. */
export function useShopClosed(): boolean {
  // An async state cell ignores sets once its screen has closed, so a late read changes nothing.
  const [closed, setClosed] = useAsyncState(false);
  const apply = (value: boolean) => void setClosed(value);

  useEffect(() => {
    void readClosed((value) => void setClosed(value));
  }, [setClosed]);
  useAppEvent(AppEventNames.statusUpdated, () => void readClosed(apply));

  return closed;
}

/** Content of a screen is drawn at half opacity while the shop is closed. */
export const dimmedWhenClosed = (closed: boolean) => ({ opacity: closed ? 0.5 : 1 });
