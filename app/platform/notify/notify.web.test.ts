// Just enough of a browser for the notification form: the page's visibility and event target,
// window.focus, the Notification API and a service worker registration.

import { freshModule } from '../testing/freshModule';

// Every packaged file gets this one address, so the expected icon can be written out in full.
jest.mock('../assets', () => ({ assets: { uriOf: () => '/assets/icon.png' } }));

type Permission = 'granted' | 'denied' | 'default';

/**
 * Plays both the constructor and the static permission API. The code under test makes the
 * instances itself, so they are collected in `shown` for the tests to inspect.
 */
class FakeNotification {
  static permission: Permission = 'default';
  static asks = 0;
  /**
   * Kept as a function so that a test can make the question fail. Answering does not change
   * `permission`, which stays as the test set it.
   */
  static answer: () => Promise<Permission> = async () => 'granted';
  static shown: FakeNotification[] = [];
  static refuseConstructor = false;
  static requestPermission() {
    FakeNotification.asks += 1;
    return FakeNotification.answer();
  }
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { icon?: string; lang?: string },
  ) {
    // Thrown before the push, so a refused notice never counts as shown.
    if (FakeNotification.refuseConstructor) throw new TypeError('Illegal constructor');
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const browser = globalThis as unknown as Record<string, unknown>;
let page: EventTarget & { visibilityState: string };
let focus: jest.Mock;
let workerShows: [string, unknown][];

beforeEach(() => {
  // A real EventTarget, so adding listeners, dispatching and removal through an abort signal work
  // as in a page. Starting hidden and granted, a test gets a notice without further setup.
  page = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
  focus = jest.fn();
  workerShows = [];
  FakeNotification.permission = 'granted';
  FakeNotification.asks = 0;
  FakeNotification.answer = async () => 'granted';
  FakeNotification.shown = [];
  FakeNotification.refuseConstructor = false;
  browser.document = page;
  browser.Notification = FakeNotification;
  browser.focus = focus;
  browser.navigator = {
    serviceWorker: {
      // Only the route through an existing registration is offered; what it shows is kept apart
      // from `FakeNotification.shown`, so a test can tell which way a notice went.
      getRegistration: async () => ({
        showNotification: async (title: string, options: unknown) => {
          workerShows.push([title, options]);
        },
      }),
    },
  };
});

afterEach(() => {
  delete browser.document;
  delete browser.Notification;
  delete browser.focus;
  delete browser.navigator;
});

/** The module as a page load gives it. */
const loadNotify = () =>
  freshModule(() => require('./index.web').notify as typeof import('./index.web').notify);

const click = () => page.dispatchEvent(new Event('click'));

const ENGLISH = { title: 'New order', lang: 'en' };

describe('the "New order" notification in a browser', () => {
  it.each([
    ['hidden', 'granted', 1],
    ['visible', 'granted', 0],
    ['hidden', 'denied', 0],
    ['hidden', 'default', 0],
  ] as const)('a %s page with permission %s shows %i notification(s)', (state, permission, n) => {
    page.visibilityState = state;
    FakeNotification.permission = permission;
    loadNotify().newOrderWhileHidden(ENGLISH);
    // With n = 0 the expected list is empty, so the same check also proves that nothing was shown.
    expect(FakeNotification.shown.map((notice) => [notice.title, notice.options.icon])).toEqual(
      Array(n).fill(['New order', '/assets/icon.png']),
    );
  });

  it('carries the words and the language it is given', () => {
    page.visibilityState = 'hidden';
    FakeNotification.permission = 'granted';
    loadNotify().newOrderWhileHidden({ title: 'പുതിയ ഓർഡർ', lang: 'ml' });
    expect(FakeNotification.shown.map((notice) => [notice.title, notice.options.lang])).toEqual([
      ['പുതിയ ഓർഡർ', 'ml'],
    ]);
  });

  it('a click on it brings the tab forward and closes it', () => {
    loadNotify().newOrderWhileHidden(ENGLISH);
    const [notice] = FakeNotification.shown;
    // The handler is set after construction, so it is called here directly, as the browser would
    // on a click.
    notice!.onclick!();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(notice!.closed).toBe(true);
  });

  it("goes through the service worker where the page may not make one (Android's Chrome)", async () => {
    FakeNotification.refuseConstructor = true;
    loadNotify().newOrderWhileHidden(ENGLISH);
    // The worker route runs through several promises that the call does not return; a zero timeout
    // fires after they have settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(workerShows).toEqual([
      ['New order', { icon: '/assets/icon.png', tag: 'new-order', lang: 'en' }],
    ]);
  });
});

describe('the permission question', () => {
  it('waits for the next click and is asked only once', () => {
    FakeNotification.permission = 'default';
    // One load serves the whole test, because the flag that stops a second question lives in the
    // module.
    const notify = loadNotify();
    notify.askOnNextClick();
    expect(FakeNotification.asks).toBe(0);
    click();
    click();
    // The permission still reads `default` here, so only that flag can refuse this call. The count
    // stays at 1: the first click asked and removed the listeners, and the later clicks find none.
    notify.askOnNextClick();
    click();
    expect(FakeNotification.asks).toBe(1);
  });

  it.each([
    ['Tab', 0],
    ['Escape', 0],
    ['Enter', 1],
    [' ', 1],
  ])('a %j key asks %i time(s): only keys that press a control count as a click', (key, asks) => {
    FakeNotification.permission = 'default';
    loadNotify().askOnNextClick();
    // A plain Event with `key` added is enough, since the listener reads just `type` and `key`.
    // Keys that press nothing leave it waiting.
    page.dispatchEvent(Object.assign(new Event('keydown'), { key }));
    expect(FakeNotification.asks).toBe(asks);
  });

  it.each(['granted', 'denied'] as const)('is not asked again once %s', (permission) => {
    FakeNotification.permission = permission;
    loadNotify().askOnNextClick();
    // No listener was added, as the permission is checked before any waiting starts.
    click();
    expect(FakeNotification.asks).toBe(0);
  });

  it('a refusal or a failing question changes nothing else', async () => {
    FakeNotification.permission = 'default';
    // The rejection has to be swallowed by the code under test, since nothing here awaits the
    // question.
    FakeNotification.answer = () => Promise.reject(new Error('dismissed'));
    const notify = loadNotify();
    notify.askOnNextClick();
    expect(() => click()).not.toThrow();
    // Gives the rejected question time to settle before the next order arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    page.visibilityState = 'hidden';
    expect(() => notify.newOrderWhileHidden(ENGLISH)).not.toThrow();
    // The page is hidden, so it is the permission, still `default`, that holds the notice back.
    expect(FakeNotification.shown).toEqual([]);
  });
});
