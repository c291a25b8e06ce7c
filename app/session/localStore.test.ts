import { fakeStore } from '../platform/testing/fakePlatform';
import { jsonText, LocalStore, StoreKeys } from './localStore';

describe('LocalStore', () => {
  it.each([
    [1, '1'],
    [0, '0'],
    [true, 'true'],
    ['1', '"1"'],
    [{ Name: 'Green Leaf' }, '{"Name":"Green Leaf"}'],
  ])('stores the service value %p as the JSON text %s', (value, text) => {
    // The text '1' gains quotes and the number 1 does not, so the two stay distinct once stored.
    expect(jsonText(value)).toBe(text);
  });

  it('reads nothing for a key never written', async () => {
    await expect(LocalStore.read(StoreKeys.token)).resolves.toBeNull();
  });

  it("clear removes every key, the push token included, but the device's language", async () => {
    for (const key of Object.values(StoreKeys)) await LocalStore.write(key, 'x');
    fakeStore.values.set('left-by-an-older-release', 'y');
    await LocalStore.clear();
    for (const key of Object.values(StoreKeys)) {
      if (key === StoreKeys.language) continue;
      await expect(LocalStore.read(key)).resolves.toBeNull();
    }
    expect([...fakeStore.values]).toEqual([[StoreKeys.language, 'x']]);
  });
});
