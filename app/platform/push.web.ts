import { serviceConfig } from '../service/serviceConfig';
import type { PushApi, PushPermission } from './push.types';

// A browser has no Firebase device: it makes up a device id once, reports it as its token at
// sign-in, and hears its messages from the marketplace's push relay as Server-Sent Events.
//
// The id lives outside the encrypted store's "vomaro:" keys on purpose: logout clears the store,
// and a new id after logout would leave the open relay stream listening on the old one, so the
// next seller's orders would arrive silently. Like a phone's device token, it outlives a sign-out.
const DEVICE_KEY = 'vomaro-push-device';

// The relay stream is re-opened after it gives up (an error answer, a restarted relay); the
// browser's own retry covers only dropped connections.
export const RELAY_RETRY_MS = 5000;

let memoryToken: string | null = null;

function makeToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * This browser's device id, fixed for the page's life so the relay stream and the reported token
 * always agree; kept in memory alone when the page may not use localStorage.
 */
export function deviceToken(): string {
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

function toPermission(state: NotificationPermission | undefined): PushPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'not-determined';
}

export function relayUrl(token: string): string {
  return `${serviceConfig.serviceUrl}/push/events?device=${encodeURIComponent(token)}`;
}

export const push = {
  // Only tells the permission: browsers refuse the question unless it answers a click, so it is
  // put on the seller's first click after sign-in (notify.web.ts).
  requestPermission: async () =>
    toPermission(typeof Notification === 'undefined' ? undefined : Notification.permission),
  getToken: async () => deviceToken(),
  onForegroundMessage: (handler) => {
    if (typeof EventSource === 'undefined') return () => undefined;
    let source: EventSource | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let ended = false;
    const onPush = () => handler();
    const onError = () => {
      // CLOSED means the browser will not try again by itself.
      if (ended || !source || source.readyState !== EventSource.CLOSED) return;
      retry ??= setTimeout(() => {
        retry = null;
        open();
      }, RELAY_RETRY_MS);
    };
    const open = () => {
      if (ended) return;
      source?.close();
      source = new EventSource(relayUrl(deviceToken()));
      source.addEventListener('push', onPush);
      source.addEventListener('error', onError);
    };
    open();
    return () => {
      ended = true;
      if (retry) clearTimeout(retry);
      source?.close();
    };
  },
  // A closed browser tab receives nothing, so there is no background delivery to hook into.
  setBackgroundHandler: () => undefined,
} satisfies PushApi;
