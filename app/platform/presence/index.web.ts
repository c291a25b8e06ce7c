import type { PresenceApi } from './types';

const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

export const presence = {
  onBackInSight: (handler) => {
    if (typeof document === 'undefined') return () => undefined;
    let away = hidden();
    const follow = () => {
      if (hidden()) away = true;
      else if (away) {
        away = false;
        handler();
      }
    };
    document.addEventListener('visibilitychange', follow);
    return () => document.removeEventListener('visibilitychange', follow);
  },
  // A page keeps running its timers while another window hides it; only closing it ends that.
  isRunning: () => true,
  onRunningChange: () => () => undefined,
} satisfies PresenceApi;
