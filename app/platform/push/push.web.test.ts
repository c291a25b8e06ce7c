/*
 * Runs the relay form of the browser's push module against small fakes of localStorage,
 * EventSource and Notification. Loading a fresh copy of the module plays a page load: its memory
 * starts empty while the fake localStorage lives on within the test. The tests follow the device
 * id from the reported token to the address of the open stream, through logout, another tab's
 * logout and lost connections. Streams do nothing by themselves, so each test emits their events
 * and sets their state by hand.
 */
import { RELAY_RETRY_MS, relayUrl } from './index.web';
import { secureStore } from '../store/index.web';

// Just enough of the browser for the push form: localStorage, EventSource and Notification.

class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(name: string) {
    // Null for a missing name, as in a browser; `deviceToken` takes it as the sign to make an id.
    return this.items.get(name) ?? null;
  }
  setItem(name: string, value: string) {
    this.items.set(name, String(value));
  }
  removeItem(name: string) {
    this.items.delete(name);
  }
}

/**
 * Records each stream in `opened`, in order of creation. `emit` leaves `readyState` alone, so a
 * test that wants the relay to have given up sets `CLOSED` first.
 */
class FakeEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  static opened: FakeEventSource[] = [];
  readyState = FakeEventSource.CONNECTING;
  closed = false;
  private listeners = new Map<string, (() => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(name: string, listener: () => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  emit(name: string) {
    // Calls the listeners even after `close()`, unlike a real stream.
    (this.listeners.get(name) ?? []).forEach((listener) => listener());
  }
  close() {
    this.closed = true;
    this.readyState = FakeEventSource.CLOSED;
  }
}

const browser = globalThis as unknown as Record<string, unknown>;

// Node has a real BroadcastChannel, which would keep the test process alive once the store opens it.
const nodeBroadcastChannel = browser.BroadcastChannel;

beforeEach(() => {
  browser.BroadcastChannel = undefined;
  browser.localStorage = new MemoryStorage();
  browser.EventSource = FakeEventSource;
  // The list is static and would otherwise carry streams from one test into the next.
  FakeEventSource.opened = [];
});

afterEach(() => {
  browser.BroadcastChannel = nodeBroadcastChannel;
  delete browser.localStorage;
  delete browser.EventSource;
  delete browser.Notification;
  jest.useRealTimers();
});

/** A fresh copy of the module, as after a page load. */
function loadPush(): typeof import('./index.web').push {
  let loaded: typeof import('./index.web').push | undefined;
  // A registry of its own gives the copy its own `memoryToken`, set of open streams and flag for
  // following other tabs. The callback runs at once, so `loaded` is set before the return.
  jest.isolateModules(() => {
    loaded = require('./index.web').push;
  });
  return loaded!;
}

/**
 * Looked up at each call, so after a re-opening it means the new stream; a test that needs the
 * earlier one keeps it in a constant.
 */
const latest = () => FakeEventSource.opened[FakeEventSource.opened.length - 1]!;

describe('push messages in a browser', () => {
  it('listens on the relay as the device whose token it reports', async () => {
    const push = loadPush();
    const handler = jest.fn();
    const stop = push.onForegroundMessage(handler);
    const token = await push.getToken();
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(latest().url).toBe(relayUrl(String(token)));
    expect(latest().url).toContain(`/push/events?device=${token}`);

    latest().emit('push');
    latest().emit('push');
    // The form listens for events named `push`, so this one does not count: two calls out of three
    // events.
    latest().emit('message');
    expect(handler).toHaveBeenCalledTimes(2);

    stop();
    expect(latest().closed).toBe(true);
  });

  it('keeps the same device when the page reloads or the store is cleared', async () => {
    const before = await loadPush().getToken();
    // An entry under the store's own prefix, next to the device id, which has a different one and
    // must outlast the clearing.
    localStorage.setItem('vomaro:@token', 'cipher');
    await secureStore.clearAll();
    // The second copy has no id in memory, so an equal one can only have come from localStorage.
    expect(await loadPush().getToken()).toBe(before);
  });

  it('at logout becomes a new device, and the open stream listens as that one', async () => {
    const push = loadPush();
    const handler = jest.fn();
    const stop = push.onForegroundMessage(handler);
    const old = await push.getToken();
    const oldStream = latest();

    // Retiring the id re-opens the stream at once: `open` closes the old source and makes a new
    // one with the new id.
    await push.deleteToken();
    const fresh = await push.getToken();
    expect(fresh).toMatch(/^web-[0-9a-f]{32}$/);
    expect(fresh).not.toBe(old);
    expect(oldStream.closed).toBe(true);
    expect(latest().url).toBe(relayUrl(String(fresh)));
    // A message for the signed-out seller's device goes to a stream nobody holds.
    latest().emit('push');
    expect(handler).toHaveBeenCalledTimes(1);

    // The new id is this browser's from now on, reloads included.
    expect(await loadPush().getToken()).toBe(fresh);
    stop();
    await push.deleteToken();
    // Two streams in all, the first and the one re-opened at logout. After `stop()` the form is no
    // longer in the set of open streams, so the second retirement opens none.
    expect(FakeEventSource.opened).toHaveLength(2);
  });

  it('follows a logout in another tab onto the new device id', async () => {
    const storageListeners: ((event: Partial<StorageEvent>) => void)[] = [];
    // Has to be in place before the first use of the id, which is when the module starts to listen
    // for `storage` events.
    browser.addEventListener = (name: string, listener: (event: Partial<StorageEvent>) => void) => {
      if (name === 'storage') storageListeners.push(listener);
    };
    try {
      const push = loadPush();
      const stop = push.onForegroundMessage(jest.fn());
      const old = await push.getToken();
      // # another tab logs out: it retires the id and keeps its new one in localStorage
      const fresh = 'web-' + 'ab'.repeat(16);
      // Browsers send the `storage` event to the other tabs only, so the test writes the value and
      // then calls the listeners itself.
      localStorage.setItem('vomaro-push-device', fresh);
      // A change under another key must leave the id and the stream as they are.
      storageListeners.forEach((listener) => listener({ key: 'other', newValue: 'x' }));
      expect(latest().url).toBe(relayUrl(old!));
      storageListeners.forEach((listener) =>
        listener({ key: 'vomaro-push-device', oldValue: old, newValue: fresh }),
      );
      // * this tab's stream listens as the new device, and the next sign-in reports it
      expect(FakeEventSource.opened[0]!.closed).toBe(true);
      expect(latest().url).toBe(relayUrl(fresh));
      expect(await push.getToken()).toBe(fresh);
      stop();
    } finally {
      // Without this, later tests would add their listeners to this test's list.
      delete browser.addEventListener;
    }
  });

  it('gives one token for the page when localStorage is refused', async () => {
    const fresh = loadPush();
    // May be swapped after loading, since the module touches localStorage only once an id is asked
    // for.
    browser.localStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    const first = await fresh.getToken();
    expect(first).toMatch(/^web-/);
    // The made-up id stays in memory; without that, each call would give another one and the
    // stream and the sign-in would disagree.
    expect(await fresh.getToken()).toBe(first);
  });

  it('opens the stream again after the relay gives up, and stops for good when unsubscribed', () => {
    const push = loadPush();
    // Has to come before the first error, so that the wait before re-opening runs on the fake
    // clock.
    jest.useFakeTimers();
    const handler = jest.fn();
    const stop = push.onForegroundMessage(handler);
    const first = latest();

    // A dropped connection the browser retries by itself: nothing to do.
    first.emit('error');
    jest.advanceTimersByTime(RELAY_RETRY_MS);
    // `readyState` is still `CONNECTING`, so no timer was set and the first stream remains the
    // only one.
    expect(FakeEventSource.opened).toHaveLength(1);

    first.readyState = FakeEventSource.CLOSED;
    first.emit('error');
    jest.advanceTimersByTime(RELAY_RETRY_MS);
    expect(FakeEventSource.opened).toHaveLength(2);
    latest().emit('push');
    expect(handler).toHaveBeenCalledTimes(1);

    latest().readyState = FakeEventSource.CLOSED;
    latest().emit('error');
    // Stops while a retry is waiting: the timer must be cleared, or a third stream would open
    // after the wait.
    stop();
    jest.advanceTimersByTime(RELAY_RETRY_MS * 2);
    expect(FakeEventSource.opened).toHaveLength(2);
  });

  it('tells the app when the stream drops and when it is open again, also after a retry', () => {
    let push: typeof import('./index.web').push | undefined;
    let connection: typeof import('../connection/index.web').connection | undefined;
    // Both are loaded in one registry, so a module they share is a single copy and the state set
    // by one is seen by the other.
    jest.isolateModules(() => {
      push = require('./index.web').push;
      connection = require('../connection/index.web').connection;
    });
    jest.useFakeTimers();
    const changes: boolean[] = [];
    connection!.onPushLinkChange((up) => changes.push(up));
    push!.onForegroundMessage(jest.fn());

    // * connecting counts as up; the first open changes nothing
    latest().emit('open');
    expect(connection!.isPushLinkUp()).toBe(true);
    // # the connection drops; the browser tries again by itself and gets through
    latest().emit('error');
    expect(connection!.isPushLinkUp()).toBe(false);
    latest().emit('open');
    // # the relay gives up; the app opens a new stream after the wait
    latest().readyState = FakeEventSource.CLOSED;
    latest().emit('error');
    jest.advanceTimersByTime(RELAY_RETRY_MS);
    // The new stream fails once before it opens. The link is already down, so this adds no second
    // `false` to the list.
    latest().emit('error');
    latest().emit('open');
    // Down and up for the dropped connection, then down and up for the relay that gave up.
    expect(changes).toEqual([false, true, false, true]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'not-determined'],
  ])('tells the browser permission %s as %s without asking', async (state, expected) => {
    // Would grant if asked, so a `denied` or `not-determined` result shows that the state was
    // merely read.
    const ask = jest.fn(async () => 'granted');
    browser.Notification = { requestPermission: ask, permission: state };
    expect(await loadPush().requestPermission()).toBe(expected);
    expect(ask).not.toHaveBeenCalled();
  });

  it('copes without the Notification API', async () => {
    // With no `Notification` the state passed on is undefined, which falls through to
    // `not-determined`.
    expect(await loadPush().requestPermission()).toBe('not-determined');
  });
});
