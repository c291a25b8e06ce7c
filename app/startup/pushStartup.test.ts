/*
 * Drives the push start-up functions against the fake platform and checks when a device token is
 * requested, waited for, kept or dropped, and what an arriving message sets off. Slow push
 * services are played by deferred promises under fake timers, so the ten and twenty second limits
 * pass without real waiting. The module under test keeps its logout count and last retirement
 * between cases, so a deletion left pending in one case would hold up token requests in the next.
 */
import { fakeNotify, fakePush, fakeSound, fakeStore, push } from '../platform/testing/fakePlatform';
import { AppEventNames, AppEvents } from '../session/appEvents';
import {
  handleBackgroundMessage,
  handleForegroundMessage,
  keptOrFreshPushToken,
  PUSH_TOKEN_RETIRE_WAIT_MS,
  PUSH_TOKEN_TIMEOUT_MS,
  registerForPush,
  retirePushToken,
} from './pushStartup';
import { SellerApi } from '../service';
import { signIn } from '../signIn/signIn';
import { deferred } from '../testing/deferred';

describe('push permission and the kept device token', () => {
  // Each row is permission, kept token, expected `fcmToken` and token requests. A refused
  // permission returns before the store is read, and a kept token returns before the push service
  // is asked, so only a missing token with permission costs a request.
  it.each([
    ['granted', null, 'device-token-1', 1],
    ['provisional', null, 'device-token-1', 1],
    ['denied', null, undefined, 0],
    ['not-determined', null, undefined, 0],
    ['granted', 'kept-token', 'kept-token', 0],
    ['provisional', 'kept-token', 'kept-token', 0],
  ] as const)(
    'with %s and a kept token %p, fcmToken holds %p after %i token requests',
    async (permission, kept, expected, requests) => {
      fakePush.permission = permission;
      if (kept) fakeStore.values.set('fcmToken', kept);
      await registerForPush();
      expect(fakeStore.values.get('fcmToken')).toBe(expected);
      expect(fakePush.tokenRequests).toBe(requests);
    },
  );

  it('stores nothing when the push service gives no token', async () => {
    // A null token makes `keptOrFreshPushToken` return before its write, so the key must be
    // absent, not present with an empty value.
    fakePush.token = null;
    await registerForPush();
    expect(fakeStore.values.has('fcmToken')).toBe(false);
  });

  it('stays silent when the store fails', async () => {
    // The failed read is caught and counts as no token kept, so it must not reach the caller as a
    // rejection.
    fakeStore.fail('read');
    await expect(registerForPush()).resolves.toBeUndefined();
  });
});

describe('push messages', () => {
  it('in the foreground raises @order-update, plays the sound and offers the notice for a hidden tab, once per message', () => {
    const seen: string[] = [];
    // The payload is recorded with the play count at the moment of the event, which proves the
    // order: the first message is heard at 0 plays, the second at 1, so each event comes before
    // its own sound.
    const registration = AppEvents.listen(AppEventNames.orderUpdate, (payload) =>
      seen.push(`${payload} after ${fakeSound.plays} plays`),
    );
    handleForegroundMessage();
    handleForegroundMessage();
    registration.remove();
    expect(seen).toEqual(['success after 0 plays', 'success after 1 plays']);
    expect(fakeSound.plays).toBe(2);
    expect(fakeNotify.newOrders).toBe(2);
  });

  it('in the background only plays the sound, and needs no store (a locked phone has none)', async () => {
    fakeStore.fail('read');
    fakeStore.fail('write');
    const heard = jest.fn();
    const registration = AppEvents.listen(AppEventNames.orderUpdate, heard);
    await handleBackgroundMessage();
    registration.remove();
    expect(fakeSound.plays).toBe(1);
    expect(fakeNotify.newOrders).toBe(0);
    expect(heard).not.toHaveBeenCalled();
    expect(fakeStore.writes).toEqual([]);
  });
});

describe('a push service that is slow to give a token', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A token request that answers only when the test says so. */
  function slowToken() {
    const answer = deferred<string | null>();
    jest.spyOn(push, 'getToken').mockReturnValue(answer.promise);
    return answer;
  }

  it('is not waited for past the limit, but its token is kept when it comes', async () => {
    const answer = slowToken();
    const token = keptOrFreshPushToken();
    // At 10,000 ms the timer wins the race and the caller gets null, but the request itself goes
    // on; its answer is stored afterwards because no logout came between and no token is kept.
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
    await expect(token).resolves.toBeNull();

    await answer.resolve('late-token');
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeStore.values.get('fcmToken')).toBe('late-token');
  });

  // The two rows stop the late token at different checks: the first at the store read in
  // `keepIfNoneKept`, the second at the logout count, which no longer equals the one noted when
  // the token was asked for.
  it.each([
    [
      'a token kept meanwhile',
      () => fakeStore.values.set('fcmToken', 'kept-meanwhile'),
      'kept-meanwhile',
    ],
    ['a logout meanwhile', () => void retirePushToken(), undefined],
  ])('keeps no late token after %s', async (_label, meanwhile, expected) => {
    const answer = slowToken();
    const token = keptOrFreshPushToken();
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
    await expect(token).resolves.toBeNull();
    meanwhile();

    await answer.resolve('late-token');
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeStore.values.get('fcmToken')).toBe(expected);
  });

  it('is given up after a while, so whoever waits goes on without a token', async () => {
    jest.spyOn(push, 'getToken').mockReturnValue(new Promise(() => undefined));
    const token = keptOrFreshPushToken();
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
    await expect(token).resolves.toBeNull();
    expect(fakeStore.values.has('fcmToken')).toBe(false);
  });
});

describe('the push token at logout', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is retired, and the next token is asked for only once the push service has let it go', async () => {
    const deletion = deferred<void>();
    jest.spyOn(push, 'deleteToken').mockReturnValue(deletion.promise);
    void retirePushToken();
    // `getToken` is chained on the deletion, so the request count must stay 0 until the deletion
    // resolves.
    const next = keptOrFreshPushToken();
    await Promise.resolve();
    expect(fakePush.tokenRequests).toBe(0);

    await deletion.resolve();
    await expect(next).resolves.toBe('device-token-1');
    expect(fakePush.tokenRequests).toBe(1);
  });

  it('does not keep the next sign-in from a token when retiring fails', async () => {
    // `retirePushToken` swallows this rejection; if it were passed on, waiting for the retirement
    // would reject and the next token would never be asked for.
    jest.spyOn(push, 'deleteToken').mockRejectedValue(new Error('offline'));
    await expect(retirePushToken()).resolves.toBeUndefined();
    await expect(keptOrFreshPushToken()).resolves.toBe('device-token-1');
  });
});

describe('a sign-in soon after logout, while the push service is slow to let the old token go', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A logout whose token deletion ends only when the test says so. */
  function slowLogout() {
    const deletion = deferred<void>();
    jest.spyOn(push, 'deleteToken').mockReturnValue(deletion.promise);
    void retirePushToken();
    return deletion;
  }

  // 12,000 ms lies past the token limit of 10,000, and 19,999 just inside the retirement limit of
  // 20,000. In both rows the sign-in must still be waiting, with no login sent, when the deletion
  // ends.
  it.each([
    ['just past the token limit', PUSH_TOKEN_TIMEOUT_MS + 2_000],
    ['just inside its own limit', PUSH_TOKEN_RETIRE_WAIT_MS - 1],
  ])('reports the fresh token when the deletion ends %s', async (_label, deletionTakes) => {
    const deletion = slowLogout();
    const login = jest
      .spyOn(SellerApi, 'userLogin')
      .mockResolvedValue({ statusCode: 200, data: { Success: false, Message: 'No' } });
    // # the next seller signs in at once
    const outcome = signIn('shop@vomaro.test', 'demo1234');
    await jest.advanceTimersByTimeAsync(deletionTakes);
    expect(login).not.toHaveBeenCalled();
    expect(fakePush.tokenRequests).toBe(0);

    // # the push service lets the old token go; the new one comes at once
    await deletion.resolve();
    await jest.advanceTimersByTimeAsync(0);
    await outcome;
    // * the sign-in reports the new token, and it is kept
    expect(login).toHaveBeenCalledWith('shop@vomaro.test', 'demo1234', 'device-token-1');
    expect(fakeStore.values.get('fcmToken')).toBe('device-token-1');
  });

  it('gives the token its own limit once the old one is gone', async () => {
    const deletion = slowLogout();
    const answer = deferred<string | null>();
    jest.spyOn(push, 'getToken').mockReturnValue(answer.promise);
    const token = keptOrFreshPushToken();
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
    await deletion.resolve();
    // The new token comes 19,999 ms after the request: 10,000 for the deletion and 9,999 for the
    // token. It still counts because the second timer starts only when the deletion has ended.
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS - 1);
    await answer.resolve('new-token');
    await expect(token).resolves.toBe('new-token');
  });

  it("goes on without a token after the deletion's own limit, and keeps the token when it comes", async () => {
    const deletion = slowLogout();
    const token = keptOrFreshPushToken();
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_RETIRE_WAIT_MS);
    await expect(token).resolves.toBeNull();
    expect(fakePush.tokenRequests).toBe(0);

    // The logout was counted before this request, so the count still matches and the token, asked
    // for only now, is stored though its caller already went on with null.
    await deletion.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakePush.tokenRequests).toBe(1);
    expect(fakeStore.values.get('fcmToken')).toBe('device-token-1');
  });
});
