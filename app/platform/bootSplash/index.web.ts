import type { BootSplashApi } from './types';

// The page draws the splash picture before the bundle arrives (scripts/bootSplash.mjs), above the
// app's root. Once the app's own splash has drawn the same picture in the same place, the page's
// frame is taken away, so nothing on screen moves.
const BOOT_SPLASH_ID = 'boot-splash';

export const bootSplash: BootSplashApi = {
  handOver: () => {
    if (typeof document === 'undefined') return;
    document.getElementById(BOOT_SPLASH_ID)?.remove();
  },
};
