import { serviceConfig } from '../../service/serviceConfig';
import { firebasePush } from './firebasePush.web';
import { firebaseWebSettings } from './firebaseWebSettings';
import type { PushApi, PushPermission } from './types';
import { relayLink } from './relayLink.web';

// A browser has no Firebase device: it makes up a device id, reports it as its token at sign-in,
// and hears its messages from the marketplace's push relay as Server-Sent Events.
//
// The id lives outside the encrypted store's "vomaro:" keys: logout retires it with
// `deleteToken` instead, which makes a new id and re-opens every relay stream on it, so the
// signed-out seller's orders no longer reach this page and the next sign-in reports the new id.
const DEVICE_KEY = 'vomaro-push-device';

// The relay stream is re-opened after it gives up (an error answer, a restarted relay); the
// browser's own retry covers only dropped connections.
export const RELAY_RETRY_MS = 5000;

let memoryToken: string | null = null;

/** The open relay streams, each re-opened on the new id when the old one is retired. */
const openStreams = new Set<() => void>();

function makeToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A logout in another tab retires the id there; this tab follows onto the new one, so its relay
// stream leaves the signed-out seller's id too.
let followingOtherTabs = false;
function followOtherTabs(): void {
  if (followingOtherTabs || typeof addEventListener !== 'function') return;
  followingOtherTabs = true;
  addEventListener('storage', (event: StorageEvent) => {
    if (event.key !== DEVICE_KEY || !event.newValue || event.newValue === memoryToken) return;
    memoryToken = event.newValue;
    openStreams.forEach((reopen) => reopen());
  });
}

/**
 * This browser's device id, the same for the relay stream and the reported token until logout
 * retires it; kept in memory alone when the page may not use localStorage.
 */
export function deviceToken(): string {
  followOtherTabs();
  if (memoryToken) return memoryToken;
  let token: string | null = null;
  try {
    token = localStorage.getItem(DEVICE_KEY);
    if (!token) {
      token = makeToken();
      localStorage.setItem(DEVICE_KEY, token);
    }
  } catch {
    token ??= makeToken();
  }
  memoryToken = token;
  return token;
}

/** Replaces this browser's device id by a new one, kept where the old one was. */
function retireDeviceToken(): void {
  memoryToken = makeToken();
  try {
    localStorage.setItem(DEVICE_KEY, memoryToken);
  } catch {
    // The new id lives in memory alone, as the old one did.
  }
  openStreams.forEach((reopen) => reopen());
}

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
        open();
      }, RELAY_RETRY_MS);
    };
    const open = () => {
      if (ended) return;
      source?.close();
      source = new EventSource(relayUrl(deviceToken()));
      source.addEventListener('open', onOpen);
      source.addEventListener('push', onPush);
      source.addEventListener('error', onError);
    };
    open();
    openStreams.add(open);
    return () => {
      ended = true;
      openStreams.delete(open);
      if (retry) clearTimeout(retry);
      source?.close();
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
