/*
 * Keeps the screen on with the browser's wake lock. Each `keepOn` has its own sentinel and
 * visibility listener: the lock is asked for at once and again when the page is shown, until the
 * returned function ends the hold.
 */
import type { ScreenAwakeApi } from './types';

const wakeLock = (): WakeLock | null =>
  typeof navigator !== 'undefined' && navigator.wakeLock ? navigator.wakeLock : null;

const visible = () => typeof document !== 'undefined' && document.visibilityState === 'visible';

export const screenAwake = {
  isSupported: () => wakeLock() !== null,
  keepOn: () => {
    const lock = wakeLock();
    if (!lock) return () => undefined;
    let sentinel: WakeLockSentinel | null = null;
    let asking = false;
    let stopped = false;
    const take = async () => {
      // `asking` stops a second request while one is pending; a sentinel the browser has released
      // no longer counts as held.
      if (stopped || asking || !visible() || (sentinel && !sentinel.released)) return;
      asking = true;
      try {
        const taken = await lock.request('screen');
        // The hold may have ended during the request, when its release had no sentinel to let go
        // yet, so the late lock is released here.
        if (stopped) void taken.release().catch(() => undefined);
        else sentinel = taken;
      } catch {
        // Refused (battery saver, a page not in front): asked again when the page is shown.
      } finally {
        asking = false;
      }
    };
    const whenShown = () => void take();
    document.addEventListener('visibilitychange', whenShown);
    void take();
    return () => {
      stopped = true;
      document.removeEventListener('visibilitychange', whenShown);
      void sentinel?.release().catch(() => undefined);
      sentinel = null;
    };
  },
} satisfies ScreenAwakeApi;
