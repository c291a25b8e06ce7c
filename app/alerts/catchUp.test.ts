/*
 * Drives `startCatchUp` with fake signs of absence and return, and counts the order reloads it
 * raises. Each test starts it afresh on fake timers, with a listener that collects the payloads of
 * `orderUpdate`. A reload therefore shows only once the clock is moved past `CATCH_UP_WAIT_MS`.
 */
import { fakeConnection, fakePresence, fakeSound } from '../platform/testing/fakePlatform';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { CATCH_UP_WAIT_MS, startCatchUp } from './catchUp';

let reloads: string[];
let stopListening: () => void;
let stopCatchUp: () => void;

beforeEach(() => {
  // Fake timers go in before `startCatchUp`, so the wait it sets can be moved by hand.
  jest.useFakeTimers();
  reloads = [];
  stopListening = AppEvents.listen(AppEventNames.orderUpdate, (payload) =>
    reloads.push(payload),
  ).remove;
  stopCatchUp = startCatchUp();
});

afterEach(() => {
  stopCatchUp();
  stopListening();
  jest.useRealTimers();
});

/** The phone was away, lost its network and its push link, and has them all back. */
function backFromEverything() {
  // Three of these six steps are returns, and each calls for a catch-up. They must share one
  // timer.
  fakePresence.goAway();
  fakeConnection.online.set(false);
  fakeConnection.pushLink.set(false);
  fakePresence.comeBack();
  fakeConnection.online.set(true);
  fakeConnection.pushLink.set(true);
}

describe('catching up on missed orders', () => {
  it.each<[string, () => void]>([
    ['the app is back from the background', () => (fakePresence.goAway(), fakePresence.comeBack())],
    [
      'the device is back online',
      () => (fakeConnection.online.set(false), fakeConnection.online.set(true)),
    ],
    [
      'the push link is open again after a drop',
      () => (fakeConnection.pushLink.set(false), fakeConnection.pushLink.set(true)),
    ],
  ])('reloads the new orders once, without a sound, when %s', (_case, happen) => {
    happen();
    // The sign alone raises nothing yet; the reload belongs to the end of the wait.
    expect(reloads).toEqual([]);
    jest.advanceTimersByTime(CATCH_UP_WAIT_MS);
    expect(reloads).toEqual(['success']);
    expect(fakeSound.plays).toBe(0);
  });

  it('makes one reload of several signs that come together', () => {
    backFromEverything();
    // With a wait of 1500 ms this stops at 1499, so the next sign meets a timer still pending and
    // joins it. The long advance after it would bring out a second reload if one had been set.
    jest.advanceTimersByTime(CATCH_UP_WAIT_MS - 1);
    fakePresence.comeBack();
    jest.advanceTimersByTime(CATCH_UP_WAIT_MS * 3);
    expect(reloads).toHaveLength(1);
  });

  it('reloads again for a sign that comes after the reload', () => {
    backFromEverything();
    jest.advanceTimersByTime(CATCH_UP_WAIT_MS);
    // The first reload has cleared the pending timer, so this sign sets a new one and a second
    // reload follows 1500 ms later.
    fakePresence.comeBack();
    jest.advanceTimersByTime(CATCH_UP_WAIT_MS);
    expect(reloads).toHaveLength(2);
  });

  it('does nothing when the app goes away or the connection drops', () => {
    fakePresence.goAway();
    fakeConnection.online.set(false);
    fakeConnection.pushLink.set(false);
    jest.advanceTimersByTime(CATCH_UP_WAIT_MS * 2);
    expect(reloads).toEqual([]);
  });

  it('stops with the root view, a reload under way included', () => {
    fakePresence.comeBack();
    // Stops while a reload is pending, so both the timer and the listeners must go. `afterEach`
    // calls it once more, so a second call has to do no harm.
    stopCatchUp();
    backFromEverything();
    jest.advanceTimersByTime(CATCH_UP_WAIT_MS * 2);
    expect(reloads).toEqual([]);
  });
});
