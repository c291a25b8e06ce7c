/*
 * Follows the browser's online and offline events for the network, and the push relay's own signal
 * for the push link.
 */
import { changeSignal } from './changeSignal';
import type { ConnectionApi } from './types';
import { relayLink } from '../push/relayLink.web';

/**
 * Only an explicit `false` counts as offline, so a missing `onLine` reads as online.
 */
const online = changeSignal(typeof navigator === 'undefined' || navigator.onLine !== false);
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => online.set(true));
  window.addEventListener('offline', () => online.set(false));
}

export const connection = {
  isOnline: () => online.get(),
  onOnlineChange: (handler) => online.listen(handler),
  isPushLinkUp: () => relayLink.get(),
  onPushLinkChange: (handler) => relayLink.listen(handler),
} satisfies ConnectionApi;
