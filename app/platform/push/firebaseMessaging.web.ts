// The Firebase JS SDK's part of the browser's push form. It is loaded on demand, and only by a
// build made with the Firebase web settings (push.web.ts), so other builds carry none of it.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { deleteToken, getMessaging, getToken, type Messaging } from 'firebase/messaging';

import type { FirebaseWebSettings } from './firebaseWebSettings';

function messagingFor(settings: FirebaseWebSettings): Messaging {
  const app = getApps().length > 0 ? getApp() : initializeApp(settings.options);
  return getMessaging(app);
}

// Subscribed through the app's own service worker: Firebase would otherwise register a worker of
// its own, and the app keeps one worker per origin.
const tokenOf = (
  messaging: Messaging,
  settings: FirebaseWebSettings,
  worker: ServiceWorkerRegistration,
) => getToken(messaging, { vapidKey: settings.vapidKey, serviceWorkerRegistration: worker });

/** The page's FCM token. */
export function fetchToken(
  settings: FirebaseWebSettings,
  worker: ServiceWorkerRegistration,
): Promise<string> {
  return tokenOf(messagingFor(settings), settings, worker);
}

/** Deletes the page's FCM token and ends its push subscription. */
export async function deleteFetchedToken(
  settings: FirebaseWebSettings,
  worker: ServiceWorkerRegistration,
): Promise<void> {
  const messaging = messagingFor(settings);
  // Firebase deletes through the worker its last token request named; on a page loaded since
  // then it would fall back to a worker of its own, so the app's worker is named again first.
  await tokenOf(messaging, settings, worker);
  await deleteToken(messaging);
}
