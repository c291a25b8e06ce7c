import { Asset } from 'expo-asset';

import type { NewOrderNotice, NotifyApi } from './types';
import { NEW_ORDER_TAG } from '../push/workerPush';

const APP_ICON = require('../../assets/icons/icon.png');

// A click, or a key that presses a control, is the seller's own act the browser's question needs.
const ASKING_EVENTS = ['click', 'keydown'] as const;
const PRESSING_KEYS = new Set(['Enter', ' ']);

let asked = false;

function granted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Android's Chrome shows notifications through the service worker alone. */
async function showThroughWorker(title: string, options: NotificationOptions): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration();
  await registration?.showNotification(title, options);
}

export const notify = {
  askOnNextClick: () => {
    if (asked || typeof Notification === 'undefined' || Notification.permission !== 'default') {
      return;
    }
    asked = true;
    const listening = new AbortController();
    const ask = (event: Event) => {
      if (event.type === 'keydown' && !PRESSING_KEYS.has((event as KeyboardEvent).key)) return;
      listening.abort();
      // A refusal leaves everything as it was: the sound and the list refresh go on, silently.
      try {
        void Promise.resolve(Notification.requestPermission()).catch(() => undefined);
      } catch {
        // A browser that cannot ask counts as a refusal.
      }
    };
    ASKING_EVENTS.forEach((name) =>
      document.addEventListener(name, ask, { capture: true, signal: listening.signal }),
    );
  },
  newOrderWhileHidden: ({ title, lang }: NewOrderNotice) => {
    if (typeof document === 'undefined' || document.visibilityState !== 'hidden' || !granted()) {
      return;
    }
    const options: NotificationOptions = {
      icon: Asset.fromModule(APP_ICON).uri,
      tag: NEW_ORDER_TAG,
      lang,
    };
    try {
      const notice = new Notification(title, options);
      notice.onclick = () => {
        window.focus();
        notice.close();
      };
    } catch {
      void showThroughWorker(title, options).catch(() => undefined);
    }
  },
} satisfies NotifyApi;
