/*
 * Checks what the reads made before a service call return and the order in which they touch the
 * store. Order is observed by wrapping the platform store's read in a spy that still passes
 * through; the other tests fill, leave empty or break the fake store and look at the results.
 */
import { fakeStore, secureStore } from '../platform/testing/fakePlatform';
import { readToken, readTokenAndPartnerFlag, readTokenAndRegion } from './sessionReads';

/** The keys read from the store, in the order they were read. */
function recordReads(): string[] {
  const keys: string[] = [];
  // Held before the spy takes its place: calling secureStore.read inside the mock would call the
  // mock again without end.
  const read = secureStore.read;
  jest.spyOn(secureStore, 'read').mockImplementation((key) => {
    keys.push(key);
    return read(key);
  });
  return keys;
}

// Puts the real fake read back, so a later recording does not wrap an earlier one.
afterEach(() => jest.restoreAllMocks());

describe('session reads', () => {
  it.each([
    { name: 'readToken', read: readToken, keys: ['@token'] },
    { name: 'readTokenAndRegion', read: readTokenAndRegion, keys: ['@token', '@region'] },
    {
      name: 'readTokenAndPartnerFlag',
      read: readTokenAndPartnerFlag,
      keys: ['@token', '@isPartner'],
    },
  ])('$name reads $keys in that order', async ({ read, keys }) => {
    const reads = recordReads();
    await read();
    expect(reads).toEqual(keys);
  });

  it('gives what the seller signed in with', async () => {
    fakeStore.values.set('@token', 'tok-1');
    fakeStore.values.set('@region', 'north');
    fakeStore.values.set('@isPartner', '1');
    await expect(readToken()).resolves.toBe('tok-1');
    await expect(readTokenAndRegion()).resolves.toEqual({ token: 'tok-1', region: 'north' });
    await expect(readTokenAndPartnerFlag()).resolves.toEqual({ token: 'tok-1', partnerFlag: '1' });
  });

  it('gives blanks for a token and region never kept, and the partner flag as missing', async () => {
    await expect(readToken()).resolves.toBe('');
    await expect(readTokenAndRegion()).resolves.toEqual({ token: '', region: '' });
    // The flag stays null here while the token falls back to '', so a caller can tell a flag that
    // was never stored from a stored text.
    await expect(readTokenAndPartnerFlag()).resolves.toEqual({ token: '', partnerFlag: null });
  });

  it('passes a failed store read on to the caller', async () => {
    fakeStore.fail('read');
    await expect(readTokenAndRegion()).rejects.toThrow('read failed');
  });
});
