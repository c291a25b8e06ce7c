/*
 * Carries two kinds of news between same-origin tabs over one BroadcastChannel: the orders
 * changed, or the choice under a key changed. A tell posts a tagged message; in the other tabs a
 * guard checks it and the handler receives just the time or the key. The channel opens on first
 * use, and without BroadcastChannel telling does nothing and subscribing returns an empty
 * unsubscribe.
 */
import type { TabNewsApi } from './types';

const CHANNEL_NAME = 'vomaro-orders';
const ORDERS_CHANGED = 'orders-changed';
const CHOICE_CHANGED = 'choice-changed';

interface OrdersChanged {
  kind: typeof ORDERS_CHANGED;
  sentAt: number;
}

interface ChoiceChanged {
  kind: typeof CHOICE_CHANGED;
  key: string;
}

/**
 * Undefined means not tried yet, null means unsupported. Telling and listening must share this one
 * object: a channel never hears its own posts, but a second one in the page would.
 */
let channel: BroadcastChannel | null | undefined;

/** One channel per page; a browser without BroadcastChannel keeps each tab to itself. */
function ordersChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  }
  return channel;
}

const isOrdersChanged = (data: unknown): data is OrdersChanged =>
  typeof data === 'object' &&
  data !== null &&
  (data as OrdersChanged).kind === ORDERS_CHANGED &&
  Number.isFinite((data as OrdersChanged).sentAt);

const isChoiceChanged = (data: unknown): data is ChoiceChanged =>
  typeof data === 'object' &&
  data !== null &&
  (data as ChoiceChanged).kind === CHOICE_CHANGED &&
  typeof (data as ChoiceChanged).key === 'string';

/** Calls `handler` with each message of the channel that `read` accepts. */
function listen<T>(read: (data: unknown) => T | null, handler: (value: T) => void): () => void {
  const listening = ordersChannel();
  if (!listening) return () => undefined;
  const follow = (event: MessageEvent) => {
    const value = read(event.data);
    // Only null means rejected, so a `sentAt` of 0 or an empty key still reaches the handler.
    if (value !== null) handler(value);
  };
  listening.addEventListener('message', follow);
  return () => listening.removeEventListener('message', follow);
}

export const tabNews = {
  tellOrdersChanged: () => {
    const message: OrdersChanged = { kind: ORDERS_CHANGED, sentAt: Date.now() };
    ordersChannel()?.postMessage(message);
  },
  onOrdersChanged: (handler) =>
    listen((data) => (isOrdersChanged(data) ? data.sentAt : null), handler),
  tellChoiceChanged: (key) => {
    const message: ChoiceChanged = { kind: CHOICE_CHANGED, key };
    ordersChannel()?.postMessage(message);
  },
  onChoiceChanged: (handler) =>
    listen((data) => (isChoiceChanged(data) ? data.key : null), handler),
} satisfies TabNewsApi;
