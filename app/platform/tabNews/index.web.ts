import type { TabNewsApi } from './types';

const CHANNEL_NAME = 'vomaro-orders';
const ORDERS_CHANGED = 'orders-changed';

interface OrdersChanged {
  kind: typeof ORDERS_CHANGED;
  sentAt: number;
}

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

export const tabNews = {
  tellOrdersChanged: () => {
    const message: OrdersChanged = { kind: ORDERS_CHANGED, sentAt: Date.now() };
    ordersChannel()?.postMessage(message);
  },
  onOrdersChanged: (handler) => {
    const listening = ordersChannel();
    if (!listening) return () => undefined;
    const follow = (event: MessageEvent) => {
      if (isOrdersChanged(event.data)) handler(event.data.sentAt);
    };
    listening.addEventListener('message', follow);
    return () => listening.removeEventListener('message', follow);
  },
} satisfies TabNewsApi;
