/* global clients */
// Part of the app's service worker: a click on a "New order" notice that the worker showed brings
// the app's tab forward, or opens the app when no tab is left.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    clients.matchAll({ type: 'window', includeUncontrolled: true }).then((tabs) => {
      const tab = tabs.find((client) => 'focus' in client);
      return tab ? tab.focus() : clients.openWindow(self.registration.scope);
    }),
  );
});
