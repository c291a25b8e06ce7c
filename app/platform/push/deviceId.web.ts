// A browser has no Firebase device: it makes up a device id, which it reports as its token at
// sign-in and listens as on the push relay.
//
// The id lives outside the encrypted store's "vomaro:" keys: logout retires it with
// `deleteToken` instead, so the signed-out seller's orders no longer reach this page and the next
// sign-in reports a new id. An id is the browser's own part, kept for good, and a key that each
// retirement renews: a sign-in with the new id tells the relay which older ids it replaces.
const DEVICE_KEY = 'vomaro-push-device';
const BROWSER_PART = /^web-[0-9a-f]{16}(?=-[0-9a-f]{32}$)/;

let memoryToken: string | null = null;
const changeListeners = new Set<() => void>();

const randomHex = (size: number) =>
  Array.from(crypto.getRandomValues(new Uint8Array(size)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');

/** A new id; of the same browser as `previous`, when that one has a browser part. */
function makeToken(previous?: string): string {
  const browser = (previous && BROWSER_PART.exec(previous)?.[0]) || `web-${randomHex(8)}`;
  return `${browser}-${randomHex(16)}`;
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
    changeListeners.forEach((listener) => listener());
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
export function retireDeviceToken(): void {
  memoryToken = makeToken(deviceToken());
  try {
    localStorage.setItem(DEVICE_KEY, memoryToken);
  } catch {
    // The new id lives in memory alone, as the old one did.
  }
  changeListeners.forEach((listener) => listener());
}

/** Calls the listener whenever this page's device id changes, here or in another tab. */
export function onDeviceTokenChange(listener: () => void): void {
  changeListeners.add(listener);
}
