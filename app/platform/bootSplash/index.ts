import type { BootSplashApi } from './types';

// A phone shows the system's launch screen and then the app: there is no page frame to replace.
export const bootSplash: BootSplashApi = {
  handOver: () => undefined,
};
