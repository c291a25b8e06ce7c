import crypto from 'node:crypto';

import { SandboxState } from './state';
import { DEMO_PASSWORD, PARTNER, SHOP } from './testSupport';

// The password hash takes tens of milliseconds: it must not hold up the other requests, and an
// unknown name must cost as much as a known one, or the time of the answer tells which exist.

/** Counts the hashes under way; gives the most there were at once. */
function watchHashes() {
  const original = crypto.scrypt;
  let running = 0;
  let most = 0;
  const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((
    password: string,
    salt: string,
    length: number,
    done: (error: Error | null, key: Buffer) => void,
  ) => {
    running += 1;
    most = Math.max(most, running);
    original(password, salt, length, (error, key) => {
      running -= 1;
      done(error, key);
    });
  }) as unknown as typeof crypto.scrypt);
  return { spy, most: () => most };
}

describe('sandbox sign-in', () => {
  it('works the hash out off the event loop', async () => {
    const state = new SandboxState();
    const order: string[] = [];
    const signedIn = state.signIn(SHOP, DEMO_PASSWORD, null).then(() => order.push('signed in'));
    setImmediate(() => order.push('another request'));
    await signedIn;
    expect(order).toEqual(['another request', 'signed in']);
  });

  it('works at most two hashes out at once, leaving the rest of the thread pool to others', async () => {
    const hashes = watchHashes();
    try {
      const state = new SandboxState();
      const tries = Array.from({ length: 12 }, (_, i) => ({
        name: [SHOP, PARTNER, 'nobody@vomaro.test'][i % 3]!,
        password: i % 2 ? 'wrong' : DEMO_PASSWORD,
      }));
      const outcomes = await Promise.all(
        tries.map(({ name, password }) => state.signIn(name, password, null)),
      );
      expect(hashes.spy).toHaveBeenCalledTimes(12);
      expect(hashes.most()).toBe(2);
      // * each in line still gets its own answer
      expect(outcomes.map((outcome) => outcome.ok)).toEqual(
        tries.map(
          ({ name, password }) => password === DEMO_PASSWORD && name !== 'nobody@vomaro.test',
        ),
      );
    } finally {
      hashes.spy.mockRestore();
    }
  });

  it.each([
    ['a wrong password', SHOP, 'wrong'],
    ['an unknown name', 'nobody@vomaro.test', 'wrong'],
    ['the right password', SHOP, DEMO_PASSWORD],
  ])('hashes once for %s', async (_, name, password) => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const outcome = await new SandboxState().signIn(name, password, null);
      expect(outcome.ok).toBe(password === DEMO_PASSWORD);
      expect(scrypt).toHaveBeenCalledTimes(1);
    } finally {
      scrypt.mockRestore();
    }
  });
});
