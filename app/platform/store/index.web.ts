import type { SecureStoreApi } from './types';

// In a browser the values are encrypted with AES-GCM under a key that WebCrypto will not export;
// the key object itself lives in IndexedDB, the ciphertext (with its IV) in localStorage. The
// browser keeps that key readable in the profile's files, so clearing the store deletes the key's
// whole database too, and the next write makes a fresh key. The browser's storage only marks the
// deleted records, though: until it compacts its files, the old key and ciphertexts stay on disk
// and still decrypt there (e2e/profileAfterLogout.e2e.ts reports it).
const PREFIX = 'vomaro:';
const DB_NAME = 'vomaro-keys';
const DB_STORE = 'keys';
const KEY_ID = 'store-key';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    const request = op(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

// Every tab of the app shares the store. A tab that clears it says so on this channel; the others
// forget the key they hold in memory (its database is gone, and the next write must make a new
// one) and tell their listeners, which sign out.
const CHANNEL_NAME = 'vomaro-store';
const CLEARED = 'cleared';
const clearedHandlers = new Set<() => void>();
let channel: BroadcastChannel | null = null;

function storeChannel(): BroadcastChannel | null {
  if (channel || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent) => {
    if (event.data !== CLEARED) return;
    keyPromise = null;
    [...clearedHandlers].forEach((handler) => handler());
  };
  return channel;
}

function storeKey(): Promise<CryptoKey> {
  storeChannel();
  keyPromise ??= (async () => {
    const db = await openDb();
    try {
      return await loadOrCreateKey(db);
    } finally {
      // An open connection would hold up the database's deletion at logout.
      db.close();
    }
  })();
  const loading = keyPromise;
  loading.catch(() => {
    if (keyPromise === loading) keyPromise = null;
  });
  return loading;
}

function deleteDb(): Promise<void> {
  // Without IndexedDB no key was ever kept, so there is none to delete.
  if (typeof indexedDB === 'undefined') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(DB_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    // Another tab still has it open: the deletion goes ahead as soon as that tab lets go.
    request.onblocked = () => resolve();
  });
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Two tabs opening at once may both get here; only the first key may stick, or the values
  // the other tab encrypts would be unreadable later.
  try {
    await idb(db, 'readwrite', (s) => s.add(created, KEY_ID));
    return created;
  } catch (error) {
    const winner = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (winner) return winner;
    throw error;
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export const secureStore: SecureStoreApi = {
  read: async (key) => {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    const [iv, data] = stored.split('.');
    if (!iv || data === undefined) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await storeKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  },
  write: async (key, value) => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await storeKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, toBase64(iv) + '.' + toBase64(new Uint8Array(cipher)));
  },
  clearAll: async () => {
    const ours: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i);
      if (name?.startsWith(PREFIX)) ours.push(name);
    }
    ours.forEach((name) => localStorage.removeItem(name));
    const pending = keyPromise;
    keyPromise = null;
    await pending?.catch(() => undefined);
    await deleteDb();
    storeChannel()?.postMessage(CLEARED);
  },
  onClearedElsewhere: (handler) => {
    storeChannel();
    clearedHandlers.add(handler);
    return () => clearedHandlers.delete(handler);
  },
};
