import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { encodeStoreKey } from './storeKeyCodec';
import type { SecureStoreApi } from './types';

// SecureStore cannot list its keys, so the names of the keys written are kept under one index key;
// clear-all walks it. Names are not secret; values stay in the Keychain/Keystore only.
const INDEX_KEY = 'vomaro.key-index';

// The token must not travel into an encrypted backup or onto a new phone, and nothing reads the
// store while the phone is locked (a background push only plays the order sound).
const KEYCHAIN: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX_KEY, KEYCHAIN);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function clearIndexedKeys(): Promise<void> {
  const index = await readIndex();
  for (const key of index) {
    await SecureStore.deleteItemAsync(encodeStoreKey(key), KEYCHAIN);
  }
  await SecureStore.deleteItemAsync(INDEX_KEY, KEYCHAIN);
}

// The iOS Keychain outlives the app: after a reinstall the last seller's token and sign-in would
// still be there, and the splash would walk straight in. The app's own files go with it, so a
// missing marker file means a fresh install, and the first store call clears what is left.
let leftoversCleared: Promise<void> | null = null;
function clearLeftoversOfEarlierInstall(): Promise<void> {
  leftoversCleared ??= (async () => {
    const marker = new File(Paths.document, 'vomaro-installed');
    if (marker.exists) return;
    await clearIndexedKeys();
    marker.create();
  })().catch(() => undefined);
  return leftoversCleared;
}

// Writes and clear-all read and rewrite the index, so they run one after another: two new keys
// written at once (the start-up's push token beside the sign-in's writes) would each put back an
// index without the other, and a clear-all beside a write could leave that key behind.
let changes: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(change: () => Promise<T>): Promise<T> {
  const run = changes.then(change, change);
  changes = run.catch(() => undefined);
  return run;
}

export const secureStore: SecureStoreApi = {
  read: async (key) => {
    await clearLeftoversOfEarlierInstall();
    return SecureStore.getItemAsync(encodeStoreKey(key), KEYCHAIN);
  },
  write: (key, value) =>
    oneAtATime(async () => {
      await clearLeftoversOfEarlierInstall();
      const index = await readIndex();
      if (!index.includes(key)) {
        await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...index, key]), KEYCHAIN);
      }
      await SecureStore.setItemAsync(encodeStoreKey(key), value, KEYCHAIN);
    }),
  clearAll: () =>
    oneAtATime(async () => {
      await clearLeftoversOfEarlierInstall();
      await clearIndexedKeys();
    }),
  // One app, one window: nothing else can clear this store.
  onClearedElsewhere: () => () => undefined,
};
