import {
  ATTEMPTS_PER_ADDRESS,
  ATTEMPTS_PER_NAME,
  SIGN_IN_WINDOW_MS,
  SignInLimiter,
} from './signInLimiter';

// The limiter on a clock of its own: an hour passes in a moment.

function limiterWithClock() {
  const clock = { now: 0 };
  return { clock, limiter: new SignInLimiter(() => clock.now) };
}

/** One wrong attempt: gives whether it was let through. */
function tryWrong(limiter: SignInLimiter, name: string, address: string): boolean {
  const turn = limiter.begin(name, address);
  if (turn.allowed) turn.settle(false);
  return turn.allowed;
}

it('remembers a minute of wrong sign-ins, not an hour, however long the names', () => {
  const { clock, limiter } = limiterWithClock();
  let mostKeys = 0;
  let mostCharacters = 0;
  // 20 a minute for an hour, each with a new name of the longest length taken.
  for (let i = 0; i < 60 * 20; i++) {
    clock.now = i * 3000;
    expect(tryWrong(limiter, `${i}@`.padEnd(320, 'x'), '127.0.0.1')).toBe(true);
    const { keys, keyCharacters } = limiter.footprint();
    mostKeys = Math.max(mostKeys, keys);
    mostCharacters = Math.max(mostCharacters, keyCharacters);
  }
  expect(mostKeys).toBe(20);
  // * a key is a digest of the name, never the name itself
  expect(mostCharacters).toBeLessThanOrEqual(20 * 64);
});

it.each(['127.0.0.1', '127.0.0.53', '::1', '::ffff:127.0.0.1'])(
  'never counts loopback %s against its address',
  (address) => {
    const { limiter } = limiterWithClock();
    for (let i = 0; i < ATTEMPTS_PER_ADDRESS * 5; i++) {
      expect(tryWrong(limiter, `guess${i}@vomaro.test`, address)).toBe(true);
    }
  },
);

it('refuses another address after twenty wrong sign-ins a minute, whatever the names', () => {
  const { clock, limiter } = limiterWithClock();
  for (let i = 0; i < ATTEMPTS_PER_ADDRESS; i++) {
    expect(tryWrong(limiter, `guess${i}@vomaro.test`, '203.0.113.7')).toBe(true);
  }
  clock.now = 15_000;
  expect(limiter.begin('shop@vomaro.test', '203.0.113.7')).toEqual({
    allowed: false,
    retryAfterSeconds: 45,
  });
  // * another address goes on, and this one does once its minute is over
  expect(tryWrong(limiter, 'shop@vomaro.test', '203.0.113.8')).toBe(true);
  clock.now = SIGN_IN_WINDOW_MS;
  expect(tryWrong(limiter, 'shop@vomaro.test', '203.0.113.7')).toBe(true);
});

it('slows a name down after five wrong sign-ins, until the first of them is a minute old', () => {
  const { clock, limiter } = limiterWithClock();
  for (let i = 0; i < ATTEMPTS_PER_NAME; i++) {
    clock.now = i * 10_000;
    expect(tryWrong(limiter, 'shop@vomaro.test', '127.0.0.1')).toBe(true);
  }
  clock.now = 45_000;
  expect(limiter.begin('shop@vomaro.test', '127.0.0.1')).toEqual({
    allowed: false,
    retryAfterSeconds: 15,
  });
  clock.now = SIGN_IN_WINDOW_MS;
  expect(tryWrong(limiter, 'shop@vomaro.test', '127.0.0.1')).toBe(true);
  expect(limiter.begin('shop@vomaro.test', '127.0.0.1').allowed).toBe(false);
});

it('forgets a sign-in that succeeded', () => {
  const { limiter } = limiterWithClock();
  for (let i = 0; i < ATTEMPTS_PER_NAME * 3; i++) {
    const turn = limiter.begin('shop@vomaro.test', '203.0.113.7');
    expect(turn.allowed).toBe(true);
    if (turn.allowed) turn.settle(true);
  }
  expect(limiter.footprint().keys).toBe(0);
});
