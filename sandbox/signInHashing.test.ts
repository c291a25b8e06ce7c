import crypto from 'node:crypto';

import { SandboxState } from './state';
import { DEMO_PASSWORD, SHOP } from './testSupport';

// The password hash takes tens of milliseconds: it must not hold up the other requests, and an
// unknown name must cost as much as a known one, or the time of the answer tells which exist.

describe('sandbox sign-in', () => {
  it('works the hash out off the event loop', async () => {
    const state = new SandboxState();
    const order: string[] = [];
    const signedIn = state.signIn(SHOP, DEMO_PASSWORD, null).then(() => order.push('signed in'));
    setImmediate(() => order.push('another request'));
    await signedIn;
    expect(order).toEqual(['another request', 'signed in']);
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
