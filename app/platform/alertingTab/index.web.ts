/*
 * Lets the tabs of a browser agree on one that alerts, by competing for a single Web Lock. The
 * first `join` in a tab requests the lock, further joins are only counted, and the last leave
 * gives it up.
 */
import { changeSignal } from '../connection/changeSignal';
import type { AlertingTabApi, AlertingTabState } from './types';

const LOCK_NAME = 'vomaro-alerting-tab';

const locks = (): LockManager | null =>
  typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;

// Without Web Locks every tab alerts, as before there was a choice.
const current = changeSignal<AlertingTabState>(locks() ? 'waiting' : 'only');

let joins = 0;
let leave: (() => void) | null = null;

/** Holds the lock from when the browser grants it until `leave`; queued behind the holder. */
function competeForLock(manager: LockManager): () => void {
  const giveUp = new AbortController();
  let release: () => void = () => undefined;
  let held = false;
  manager
    .request(LOCK_NAME, { signal: giveUp.signal }, () => {
      // The browser keeps the lock until the returned promise settles, so `release` is what ends
      // the role.
      held = true;
      current.set('chosen');
      return new Promise<void>((done) => (release = done));
    })
    .catch(() => undefined);
  // A lock already granted can no longer be aborted, hence the two ways out.
  return () => {
    current.set('waiting');
    if (held) release();
    else giveUp.abort();
  };
}

export const alertingTab = {
  state: () => current.get(),
  onStateChange: (handler) => current.listen(handler),
  join: () => {
    const manager = locks();
    if (!manager) return () => undefined;
    joins += 1;
    if (joins === 1) leave = competeForLock(manager);
    // Belongs to one join, so calling its leave function twice lowers the count once.
    let left = false;
    return () => {
      if (left) return;
      left = true;
      joins -= 1;
      if (joins === 0) {
        leave?.();
        leave = null;
      }
    };
  },
} satisfies AlertingTabApi;
