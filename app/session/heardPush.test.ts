import { HeardPushes, PUSH_CLAIM_WINDOW_MS } from './heardPush';

const heard = (at: number) => HeardPushes.note({ at, soundDone: Promise.resolve() });

beforeEach(() => HeardPushes.forget());

describe('which list a push brought', () => {
  it.each([
    ['a list asked for at the push', 1_000, 1_000, true],
    ['a list asked for soon after it', 1_000, 1_000 + PUSH_CLAIM_WINDOW_MS, true],
    ['a list asked for before it', 1_000, 999, false],
    // Its own reload was joined to one under way: a much later list is no answer to it, and its
    // new orders must sound of their own.
    ['a list asked for long after it', 1_000, 1_001 + PUSH_CLAIM_WINDOW_MS, false],
  ])('%s: %s', (_case, pushAt, requestedAt, claimed) => {
    heard(pushAt);
    expect(HeardPushes.claim(requestedAt) !== null).toBe(claimed);
  });

  it('is claimed once, and a stale one is dropped rather than kept for later lists', () => {
    heard(1_000);
    expect(HeardPushes.claim(1_000)).not.toBeNull();
    expect(HeardPushes.claim(1_000)).toBeNull();
    heard(2_000);
    expect(HeardPushes.claim(2_000 + 2 * PUSH_CLAIM_WINDOW_MS)).toBeNull();
    expect(HeardPushes.claim(2_000)).toBeNull();
  });
});
