import type { OfflineAppApi } from './types';

// A phone has the whole app installed already; only the browser needs to keep its files.
export const offlineApp: OfflineAppApi = {
  register: () => undefined,
};
