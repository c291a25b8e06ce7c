import { secureStore } from './store';

// The Keychain/Keystore, as strict about key names as the real one.
const mockKeychain = new Map<string, string>();
const mockCheckKey = (key: string) => {
  if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
};
jest.mock('expo-secure-store', () => ({
  // Checks the name before looking it up; a bad name rejects, while an unset one gives null.
  getItemAsync: async (key: string) => (mockCheckKey(key), mockKeychain.get(key) ?? null),
  setItemAsync: async (key: string, value: string) => {
    mockCheckKey(key);
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockCheckKey(key);
    mockKeychain.delete(key);
  },
}));

describe('the native encrypted store', () => {
  beforeEach(() => mockKeychain.clear());

  it('reads back what it wrote under the app keys, and nothing for others', async () => {
    await secureStore.write('@user_info', '{"Name":"Green Leaf"}');
    await secureStore.write('@login', 'success');
    // A second write under the same key must replace the value, not add to it.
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
    // Counts the whole map, so an entry the store keeps for its own use must go too.
    expect(mockKeychain.size).toBe(0);
    await secureStore.write('@token', 'new');
    await expect(secureStore.read('@token')).resolves.toBe('new');
    await expect(secureStore.read('fcmToken')).resolves.toBeNull();
  });
});
