/* global clients */
// Part of the app's service worker in a build with the Firebase web settings. A push message from
// Firebase Cloud Messaging is passed to every open page of the app, which rings and reloads its
// orders; when no page is in sight, the worker also shows "New order" (a closed tab, a hidden
// one). The message's content is never read.
const PUSH_FROM_WORKER = 'vomaro:push-message';
const NEW_ORDER_TITLE = 'New order';
const NEW_ORDER_TAG = 'new-order';
const APP_ICON = '/icons/icon-192.png';

async function announceNewOrder() {
  const pages = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  pages.forEach((page) => page.postMessage({ type: PUSH_FROM_WORKER }));
  if (pages.some((page) => page.visibilityState === 'visible')) return;
  // One notice per origin: a hidden page that shows its own replaces this one, silently.
  await self.registration.showNotification(NEW_ORDER_TITLE, {
    icon: APP_ICON,
    tag: NEW_ORDER_TAG,
    renotify: true,
  });
}

self.addEventListener('push', (event) => event.waitUntil(announceNewOrder()));
