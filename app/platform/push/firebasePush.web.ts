import type { FirebaseWebSettings } from './firebaseWebSettings';
import type { PushApi } from './types';
import { PUSH_FROM_WORKER } from './workerPush';

type FirebaseSdk = typeof import('./firebaseMessaging.web');

function pushSupported(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof Notification !== 'undefined' &&
    typeof window !== 'undefined' &&
    window.isSecureContext
  );
}

/**
 * Asks for the notification permission when the seller has not answered yet: a browser
 * subscribes to push messages only with it, and the token is asked for at sign-in, right after
 * the seller's click. Gives whether it is granted.
 */
async function notificationsAllowed(): Promise<boolean> {
  if (Notification.permission === 'default') {
    try {
      await Notification.requestPermission();
    } catch {
      // A browser that cannot ask counts as a refusal.
    }
  }
  return Notification.permission === 'granted';
}

/**
 * The browser's push form for a build with the Firebase web settings: the token is the page's
 * FCM token, and messages come through the app's service worker, which posts each one to the
 * open pages and shows "New order" when none of them is in sight. The SDK is loaded only when a
 * token is asked for or deleted.
 */
export function firebasePush(
  settings: FirebaseWebSettings,
  loadSdk: () => Promise<FirebaseSdk>,
): Pick<PushApi, 'getToken' | 'deleteToken' | 'onForegroundMessage'> {
  return {
    getToken: async () => {
      if (!pushSupported() || !(await notificationsAllowed())) return null;
      const worker = await navigator.serviceWorker.ready;
      const sdk = await loadSdk();
      return (await sdk.fetchToken(settings, worker)) || null;
    },
    deleteToken: async () => {
      // Without the permission there is no subscription left to end.
      if (!pushSupported() || Notification.permission !== 'granted') return;
      const worker = await navigator.serviceWorker.ready;
      const sdk = await loadSdk();
      await sdk.deleteFetchedToken(settings, worker);
    },
    onForegroundMessage: (handler) => {
      if (!pushSupported()) return () => undefined;
      const workers = navigator.serviceWorker;
      const onMessage = (event: MessageEvent) => {
        if ((event.data as { type?: unknown } | null)?.type === PUSH_FROM_WORKER) handler();
      };
      workers.addEventListener('message', onMessage);
      return () => workers.removeEventListener('message', onMessage);
    },
  };
}
