import type { OfflineAppApi } from './types';

// The web build puts its service worker beside the page (scripts/pwa.mjs). It keeps the app's own
// files, so a reload without the network or without the service still draws the app.
export const WORKER_URL = '/sw.js';

function startWorker(): void {
  const workers = navigator.serviceWorker;
  // A page drawn by an older release reloads once when the new release's worker takes over, so
  // the seller never goes on with the old code while its files are dropped from the cache.
  if (workers.controller) {
    workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  }
  // Without it (a development server, a refused registration) the app simply needs the network.
  workers.register(WORKER_URL).catch(() => undefined);
}

export const offlineApp = {
  register: () => {
    // Browsers allow service workers in secure contexts alone (https, or the local machine).
    if (typeof window === 'undefined' || !window.isSecureContext) return;
    if (!('serviceWorker' in navigator)) return;
    // After the first paint's own downloads, so the copy does not compete with them.
    if (document.readyState === 'complete') startWorker();
    else window.addEventListener('load', startWorker, { once: true });
  },
} satisfies OfflineAppApi;
