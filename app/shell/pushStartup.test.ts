/*
 * Covers push start-up: permission and the device token, the handling of messages in front and
 * behind, and the time limit on the push service. The tests set up the platform fakes, call the
 * exported functions as the app would, and then read the fakes' store, counters and recorded
 * writes.
 */
import { fakeNotify, fakePush, fakeSound, fakeStore, push } from '../platform/testing/fakePlatform';
import { AppEventNames, AppEvents } from './appEvents';
import {
  handleBackgroundMessage,
  handleForegroundMessage,
  keptOrFreshPushToken,
  PUSH_TOKEN_TIMEOUT_MS,
  registerForPush,
} from './pushStartup';

describe('push permission and the kept device token', () => {
  // Columns are the permission, the token already kept, the token expected afterwards and the
  // number of requests. With 'kept-token' in the store the function returns before asking the push
  // service, hence 0.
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
    fakePush.token = null;
    await registerForPush();
    expect(fakeStore.values.has('fcmToken')).toBe(false);
  });

  it('stays silent when the store fails', async () => {
    // A failed read counts as no token kept, so it does not reach the caller as a rejection.
    fakeStore.fail('read');
    await expect(registerForPush()).resolves.toBeUndefined();
  });
});

describe('push messages', () => {
  it('in the foreground raises @order-update, plays the sound and offers the notice for a hidden tab, once per message', () => {
    const seen: string[] = [];
    // Records the play count at the moment the event is heard. The raise runs its listeners before
    // the sound starts, so the first message notes 0 and the second 1; playing first would give 1
    // and 2.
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

  it('in the background only plays the sound', async () => {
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

describe('a push service that never gives a token', () => {
  // Fake timers must be in place before the call under test, because the time limit is a
  // setTimeout made inside it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is given up after a while, so whoever waits goes on without a token', async () => {
    // This promise never settles, so only the timeout can win the race.
    jest.spyOn(push, 'getToken').mockReturnValue(new Promise(() => undefined));
    const token = keptOrFreshPushToken();
    // The timer is set only after the store read has settled; the async advance lets pending
    // promises run first, which a synchronous one would not.
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
    await expect(token).resolves.toBeNull();
    expect(fakeStore.values.has('fcmToken')).toBe(false);
  });
});
