/*
 * Pins the stored form of key names, since a changed encoding would no longer find entries already
 * written, and checks that encoding can be undone.
 */
import { decodeStoreKey, encodeStoreKey } from './storeKeyCodec';

describe('store key names on the Keychain/Keystore', () => {
  // "@" is code unit 0x40 and becomes "_0040"; "_" is 0x5f and becomes "_005f"; "-" stays.
  it.each([
    ['@login', '_0040login'],
    ['@user_info', '_0040user_005finfo'],
    ['@status-updated', '_0040status-updated'],
    ['fcmToken', 'fcmToken'],
  ])('%s is stored as %s', (key, encoded) => {
    expect(encodeStoreKey(key)).toBe(encoded);
  });

  it.each(['@login', '@user_info', '_0040login', 'a b/c:d', '₹ price', ''])(
    'maps %p reversibly into the allowed alphabet',
    (key) => {
      const encoded = encodeStoreKey(key);
      expect(encoded).toMatch(/^[A-Za-z0-9._-]*$/);
      expect(decodeStoreKey(encoded)).toBe(key);
    },
  );

  it('keeps different keys apart', () => {
    expect(encodeStoreKey('@user_info')).not.toBe(encodeStoreKey('@user-info'));
    expect(encodeStoreKey('_0040login')).not.toBe(encodeStoreKey('@login'));
  });
});
