// The session: the keys the app keeps on the phone, the app's events, and the reads before a call.
import { secureStore } from '../platform';

/** Every key the app keeps on the phone. */
export const StoreKeys = {
  /** "success" once a seller has signed in. */
  login: '@login',
  /** The access token, plain text. */
  token: '@token',
  /** JSON text of the signed-in seller's profile. */
  userInfo: '@user_info',
  /** The seller's region, plain text. */
  region: '@region',
  /** JSON text of the partner flag: "1" for a delivery partner. */
  isPartner: '@isPartner',
  /** JSON text of the shop status: "0" closed, anything else open. */
  status: '@status',
  /** JSON text of the permission to open and close the shop: "1" allows it. */
  statusUpdated: '@status-updated',
  /** JSON text of the permission to change prices: "0" forbids it. */
  priceUpdate: '@price-update',
  /** "0" once the seller turned order reminders off; anything else leaves them on. */
  orderReminders: '@order-reminders',
  /** "1" once the seller asked for the screen to stay on; anything else leaves it to sleep. */
  keepScreenOn: '@keep-screen-on',
  /** "0" once the seller turned the spoken new orders off; anything else leaves them on. */
  speakNewOrders: '@speak-new-orders',
  /** The language the seller chose ("en", "ml", "hi", "ta"); it belongs to the device, so logout keeps it. */
  language: '@language',
  /** The push service's device token, plain text; kept until the store is cleared. */
  fcmToken: 'fcmToken',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** The marker written under `@login` at sign-in. */
export const LOGIN_MARKER = 'success';

/** Keys that belong to the device, not to the seller: logout clears the rest. */
const DEVICE_KEYS: readonly StoreKey[] = [StoreKeys.language];

/** Clears the store but for the device's keys, which are written back (a fresh key in a browser). */
async function clearSellerKeys(): Promise<void> {
  const kept = await Promise.all(
    DEVICE_KEYS.map(async (key) => [key, await secureStore.read(key).catch(() => null)] as const),
  );
  await secureStore.clearAll();
  for (const [key, value] of kept) {
    // The seller is signed out all the same; the device falls back to its own language.
    if (value !== null) await secureStore.write(key, value).catch(() => undefined);
  }
}

/** The app's texts on the phone. Every call is async; read a key each time it is needed. */
export const LocalStore = {
  read: (key: StoreKey): Promise<string | null> => secureStore.read(key),
  write: (key: StoreKey, value: string): Promise<void> => secureStore.write(key, value),
  /** Logout: every key of the seller goes; the device's own keys stay. */
  clear: clearSellerKeys,
  /** Another tab of the browser logged out; gives the unsubscribe. */
  onClearedElsewhere: (handler: () => void): (() => void) =>
    secureStore.onClearedElsewhere(handler),
};

/** The stored form of a service value: its JSON text (1 becomes "1"). */
export function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? '';
}
