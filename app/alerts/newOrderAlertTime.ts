import { useSyncExternalStore } from 'react';

import { HeardPushes } from '../session/heardPush';

// When this screen last found a new order itself (a quiet reload or a catch-up).
let lastFound: number | null = null;
const listeners = new Set<() => void>();

export function noteNewOrderFound(at: number): void {
  lastFound = at;
  [...listeners].forEach((listener) => listener());
}

/** A new sign-in: what came for the last seller says nothing about this one. */
export function forgetNewOrderAlerts(): void {
  lastFound = null;
  HeardPushes.forget();
  [...listeners].forEach((listener) => listener());
}

const lastAlertAt = (): number | null => {
  const pushed = HeardPushes.lastAt();
  if (pushed === null) return lastFound;
  return lastFound === null ? pushed : Math.max(pushed, lastFound);
};

const follow = (listener: () => void) => {
  listeners.add(listener);
  const stop = HeardPushes.onHeard(listener);
  return () => {
    listeners.delete(listener);
    stop();
  };
};

/** When this screen last heard a push or found a new order, or null: none since sign-in. */
export function useLastNewOrderAlert(): number | null {
  return useSyncExternalStore(follow, lastAlertAt);
}
