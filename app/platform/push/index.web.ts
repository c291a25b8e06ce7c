import { serviceConfig } from '../../service/serviceConfig';
import { firebasePush } from './firebasePush.web';
import { firebaseWebSettings } from './firebaseWebSettings';
import type { PushApi, PushPermission } from './types';
import { deviceToken, onDeviceTokenChange, retireDeviceToken } from './deviceId.web';
import { relayLink } from './relayLink.web';

// Without the Firebase web settings, a browser hears its messages from the marketplace's push
// relay as Server-Sent Events, listening as its device id (deviceId.web.ts). The relay serves only
// a device a signed-in seller reported, so the streams are open only while a seller is signed in
// here (`whileSignedIn`); a stream opened before the sign-in reported the id would be refused.

// The relay stream is re-opened after it gives up (an error answer, a restarted relay); the
// browser's own retry covers only dropped connections.
export const RELAY_RETRY_MS = 5000;

interface RelayStream {
  open(): void;
  close(): void;
}

/** One stream per foreground subscription, open while a seller is signed in. */
const streams = new Set<RelayStream>();
let signedIn = 0;

// A new id (a logout here or in another tab) is listened as at once while signed in; the relay
// refuses it until a sign-in reports it, and the link then shows as down.
onDeviceTokenChange(() => {
  if (signedIn > 0) streams.forEach((stream) => stream.open());
});

function toPermission(state: NotificationPermission | undefined): PushPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'not-determined';
}

export function relayUrl(token: string): string {
  return `${serviceConfig.serviceUrl}/push/events?device=${encodeURIComponent(token)}`;
}

const relayPush = {
  // Only tells the permission: browsers refuse the question unless it answers a click, so it is
  // put on the seller's first click after sign-in (notify.web.ts).
  requestPermission: async () =>
    toPermission(typeof Notification === 'undefined' ? undefined : Notification.permission),
  getToken: async () => deviceToken(),
  deleteToken: async () => retireDeviceToken(),
  onForegroundMessage: (handler) => {
    if (typeof EventSource === 'undefined') return () => undefined;
    let source: EventSource | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let ended = false;
    const onPush = () => handler();
    const onOpen = () => relayLink.set(true);
    const onError = () => {
      if (ended) return;
      // Down, whether the browser tries again by itself or not: messages sent now are lost.
      relayLink.set(false);
      // CLOSED means the browser will not try again by itself.
      if (!source || source.readyState !== EventSource.CLOSED) return;
      retry ??= setTimeout(() => {
        retry = null;
        stream.open();
      }, RELAY_RETRY_MS);
    };
    const stream: RelayStream = {
      open: () => {
        if (ended || signedIn === 0) return;
        // Messages sent before a new stream opens reach nobody: the link counts as down until
        // then, and its opening brings a catch-up of the orders.
        if (!source) relayLink.set(false);
        stream.close();
        source = new EventSource(relayUrl(deviceToken()));
        source.addEventListener('open', onOpen);
        source.addEventListener('push', onPush);
        source.addEventListener('error', onError);
      },
      close: () => {
        if (retry) clearTimeout(retry);
        retry = null;
        source?.close();
        source = null;
      },
    };
    streams.add(stream);
    stream.open();
    return () => {
      ended = true;
      streams.delete(stream);
      stream.close();
    };
  },
  whileSignedIn: () => {
    signedIn += 1;
    if (signedIn === 1) streams.forEach((stream) => stream.open());
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      signedIn -= 1;
      if (signedIn === 0) streams.forEach((stream) => stream.close());
    };
  },
  // A closed browser tab receives nothing, so there is no background delivery to hook into.
  setBackgroundHandler: () => undefined,
} satisfies PushApi;

// A build made with the Firebase web settings hears the marketplace's own messages through
// Firebase Cloud Messaging instead of the relay. The settings are inlined when the bundle is
// built, so a build without them drops this branch, and the SDK with it.
export const push: PushApi = process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG
  ? {
      ...relayPush,
      ...firebasePush(
        firebaseWebSettings(
          process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG,
          process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
        ),
        () => import('./firebaseMessaging.web'),
      ),
    }
  : relayPush;
