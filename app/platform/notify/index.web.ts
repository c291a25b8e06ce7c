import { assets } from '../assets';

import type { NewOrderNotice, NoticePermission, NotifyApi } from './types';
import { NEW_ORDER_TAG } from '../push/workerPush';

const APP_ICON = require('../../assets/icons/icon.png');

// A click, or a key that presses a control, is the seller's own act the browser's question needs.
const ASKING_EVENTS = ['click', 'keydown'] as const;
const PRESSING_KEYS = new Set(['Enter', ' ']);

let asked = false;

function granted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

const currentPermission = (): NoticePermission =>
  typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;

function showNotice(title: string, options: NotificationOptions): void {
  try {
    const notice = new Notification(title, options);
    notice.onclick = () => {
      window.focus();
      notice.close();
    };
  } catch {
    // Android's Chrome shows notifications through the service worker alone.
    void navigator.serviceWorker
      ?.getRegistration()
      .then((registration) => registration?.showNotification(title, options))
      .catch(() => undefined);
  }
}

export const notify = {
  permission: async () => currentPermission(),
  onPermissionChange: (handler) => {
    // Chromium tells a change made in the site settings; the page being shown again covers the
    // browsers that do not.
    let stopped = false;
    let status: PermissionStatus | null = null;
    const follow = () => handler();
    navigator.permissions
      ?.query({ name: 'notifications' })
      .then((found) => {
        if (stopped) return;
        status = found;
        found.addEventListener('change', follow);
      })
      .catch(() => undefined);
    document.addEventListener('visibilitychange', follow);
    return () => {
      stopped = true;
      status?.removeEventListener('change', follow);
      document.removeEventListener('visibilitychange', follow);
    };
  },
  askNow: async () => {
    if (typeof Notification === 'undefined') return 'unsupported';
    try {
      return await Promise.resolve(Notification.requestPermission());
    } catch {
      return currentPermission();
    }
  },
  testWhileHidden: (title, body, afterMs) => {
    setTimeout(() => {
      if (document.visibilityState !== 'hidden' || currentPermission() !== 'granted') return;
      showNotice(title, { body, icon: assets.uriOf(APP_ICON), tag: 'vomaro-test-alert' });
    }, afterMs);
  },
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
    showNotice(title, { icon: assets.uriOf(APP_ICON), tag: NEW_ORDER_TAG, lang });
  },
} satisfies NotifyApi;
