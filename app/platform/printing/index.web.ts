import type { PrintingApi } from './types';

// Fetched at the first print, so the app's first load does not carry it.
export const printing = {
  print: async (page) => (await import('./printPage.web')).printPage(page),
} satisfies PrintingApi;
