/*
 * Tests the native store over an in-memory Keychain and a pretend marker file. The Keychain map
 * outlives a simulated restart or reinstall, while `startApp` loads the store module afresh, so
 * its module-level state starts again as on a real launch. `mockInstalled` stands for the marker:
 * false means a fresh install, whose first store call clears what the Keychain still holds. The
 * other tests cover access options, overlapping changes and recovery from a failed write.
 */
import { secureStore } from '.';

// The Keychain/Keystore, as strict about key names as the real one.
const mockKeychain = new Map<string, string>();
/**
 * Makes just the next set fail; the mock resets it before throwing, so later writes succeed.
 */
let mockFailNextSet = false;
const mockCheckKey = (key: string) => {
  if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
};
// How each entry may be read: only while this phone is unlocked, never from a backup.
const mockAccessibility = new Map<string, unknown>();
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'when-unlocked-this-device-only',
  getItemAsync: async (key: string) => (mockCheckKey(key), mockKeychain.get(key) ?? null),
  setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: unknown }) => {
    mockCheckKey(key);
    mockAccessibility.set(key, options?.keychainAccessible);
    if (mockFailNextSet) {
      mockFailNextSet = false;
      throw new Error('Keychain unavailable');
    }
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockCheckKey(key);
    mockKeychain.delete(key);
  },
}));

// The app's document folder, which goes with the app when it is removed.
let mockInstalled = true;
jest.mock('expo-file-system', () => ({
  Paths: { document: 'documents' },
  File: class {
    get exists() {
      return mockInstalled;
    }
    create() {
      // Creating the marker is what lets a later start skip the clearing.
      mockInstalled = true;
    }
  },
}));

/** The store as a new start of the app loads it. */
function startApp(): typeof secureStore {
  let store!: typeof secureStore;
  // A separate module registry gives the store a new clearing promise and a new queue, while the
  // mocks still use the same maps and flag.
  jest.isolateModules(() => {
    store = require('.').secureStore;
  });
  return store;
}

describe('the native encrypted store', () => {
  beforeEach(() => {
    mockKeychain.clear();
    mockAccessibility.clear();
  });

  it('keeps every entry, the key index included, on this phone and only while unlocked', async () => {
    await secureStore.write('@token', 'tok');
    await secureStore.write('fcmToken', 'device');
    // Two values and the index of key names make three entries.
    expect(mockAccessibility.size).toBe(3);
    mockAccessibility.forEach((accessible) =>
      expect(accessible).toBe('when-unlocked-this-device-only'),
    );
  });

  it('reads back what it wrote under the app keys, and nothing for others', async () => {
    await secureStore.write('@user_info', '{"Name":"Green Leaf"}');
    await secureStore.write('@login', 'success');
    await secureStore.write('@login', 'again');
    await expect(secureStore.read('@user_info')).resolves.toBe('{"Name":"Green Leaf"}');
    await expect(secureStore.read('@login')).resolves.toBe('again');
    await expect(secureStore.read('@token')).resolves.toBeNull();
  });

  it('clear-all removes every key it wrote, and the store works again afterwards', async () => {
    for (const key of ['@login', '@token', 'fcmToken', '@status-updated']) {
      await secureStore.write(key, 'value');
    }
    await secureStore.clearAll();
    expect(mockKeychain.size).toBe(0);
    await secureStore.write('@token', 'new');
    await expect(secureStore.read('@token')).resolves.toBe('new');
    await expect(secureStore.read('fcmToken')).resolves.toBeNull();
  });

  it.each([
    [
      'two new keys written at once',
      () => Promise.all([secureStore.write('fcmToken', 't'), secureStore.write('@login', 'ok')]),
    ],
    [
      'a clear-all that starts while a write is under way',
      () => Promise.all([secureStore.write('@token', 'tok'), secureStore.clearAll()]),
    ],
  ])('leaves nothing behind after %s and a logout', async (_case, overlap) => {
    // Run without a queue, both writes could read an empty index and each save only its own name;
    // the logout would then miss the other key.
    await overlap();
    await secureStore.clearAll();
    expect([...mockKeychain.keys()]).toEqual([]);
  });

  it('goes on after a failed write', async () => {
    mockFailNextSet = true;
    await expect(secureStore.write('@login', 'success')).rejects.toThrow('Keychain unavailable');
    await secureStore.write('@token', 'tok');
    await expect(secureStore.read('@token')).resolves.toBe('tok');
  });

  it('forgets the Keychain entries an earlier install left behind, and only then', async () => {
    await secureStore.write('@login', 'success');
    await secureStore.write('@token', 'old-token');

    // Removed and installed again: the Keychain kept its entries, the documents are gone.
    mockInstalled = false;
    const reinstalled = startApp();
    // The first read waits for the clearing: the old index names both keys, so they are deleted,
    // then the index itself.
    await expect(reinstalled.read('@login')).resolves.toBeNull();
    expect([...mockKeychain.keys()]).toEqual([]);

    // A later start of the same install keeps what was signed in.
    await reinstalled.write('@login', 'success');
    // The marker now exists, so this start clears nothing and finds the new sign-in.
    await expect(startApp().read('@login')).resolves.toBe('success');
  });
});
