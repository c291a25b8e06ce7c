// Just enough of a browser page for the web forms: its visibility, its online state and events.
const page = new EventTarget();
const browser = globalThis as unknown as Record<string, unknown>;
let visibility: 'visible' | 'hidden' = 'visible';
let onLine = true;

const win = window as unknown as Record<string, unknown>;

beforeEach(() => {
  visibility = 'visible';
  onLine = true;
  // Only this one method is put on the existing `window`, so the cleanup deletes it alone and
  // leaves the object in place.
  win.addEventListener = (name: string, listener: EventListener) =>
    page.addEventListener(name, listener);
  browser.document = {
    // A getter, so the page's code reads the value `turn` has just set and not the one from setup.
    get visibilityState() {
      return visibility;
    },
    addEventListener: (name: string, l: EventListener) => page.addEventListener(name, l),
    removeEventListener: (name: string, l: EventListener) => page.removeEventListener(name, l),
  };
  browser.navigator = {
    get onLine() {
      return onLine;
    },
  };
});

afterEach(() => {
  delete browser.document;
  delete win.addEventListener;
  delete browser.navigator;
});

function load<T>(path: string): T {
  let loaded: T | undefined;
  // A registry of its own gives each load a new copy of the module, which runs against the globals
  // this test has set up.
  jest.isolateModules(() => {
    loaded = require(path);
  });
  return loaded!;
}

const turn = (next: 'visible' | 'hidden') => {
  // Set before the event goes out, because the listener reads `visibilityState` while it is being
  // dispatched.
  visibility = next;
  page.dispatchEvent(new Event('visibilitychange'));
};

describe('a browser page', () => {
  it('is back in sight each time it is shown after it was hidden, and runs all the while', () => {
    const { presence } = load<typeof import('./index.web')>('./index.web');
    const handler = jest.fn();
    const stop = presence.onBackInSight(handler);
    turn('visible');
    expect(handler).not.toHaveBeenCalled();
    turn('hidden');
    expect(presence.isRunning()).toBe(true);
    turn('visible');
    // The first "visible" after "hidden" calls the handler and clears `away`, so this repeat must
    // not add a second call.
    turn('visible');
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    turn('hidden');
    turn('visible');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('follows the browser going offline and online again', () => {
    onLine = false;
    const { connection } =
      load<typeof import('../connection/index.web')>('../connection/index.web');
    expect(connection.isOnline()).toBe(false);
    const changes: boolean[] = [];
    connection.onOnlineChange((online) => changes.push(online));
    page.dispatchEvent(new Event('online'));
    page.dispatchEvent(new Event('offline'));
    // `onLine` stays false throughout, so the true in this list comes from the "online" event
    // itself and not from reading `navigator.onLine` again.
    expect(changes).toEqual([true, false]);
    expect(connection.isOnline()).toBe(false);
  });
});
