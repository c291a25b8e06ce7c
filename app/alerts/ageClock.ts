import { useSyncExternalStore } from 'react';

/** How often the waiting orders' ages are drawn anew. */
export const AGE_TICK_MS = 30_000;

// One timer for every card that shows an age, running only while one does.
let now = Date.now();
let timer: ReturnType<typeof setInterval> | null = null;
const listeners = new Set<() => void>();

function follow(listener: () => void): () => void {
  listeners.add(listener);
  if (!timer) {
    now = Date.now();
    timer = setInterval(() => {
      now = Date.now();
      [...listeners].forEach((each) => each());
    }, AGE_TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer) {
      clearInterval(timer);
      timer = null;
    }
  };
}

const idle = () => () => undefined;

/** The time the ages are drawn for, new every 30 s while `ticking`; null otherwise. */
export function useAgeClock(ticking: boolean): number | null {
  const time = useSyncExternalStore(ticking ? follow : idle, () => now);
  return ticking ? time : null;
}
