// Just enough of a browser for the offline copy: the page's secure-context flag, load state and
// location, and navigator.serviceWorker with or without a worker drawing the page.

import { freshModule } from '../testing/freshModule';

const browser = globalThis as unknown as Record<string, unknown>;
let page: EventTarget & { isSecureContext: boolean; location: { reload: jest.Mock } };
let doc: { readyState: string };
let workers: EventTarget & { controller: object | null; register: jest.Mock };

beforeEach(() => {
  page = Object.assign(new EventTarget(), {
    isSecureContext: true,
    location: { reload: jest.fn() },
  });
  doc = { readyState: 'complete' };
  // With `controller` null no worker draws the page yet. `register` has to return a promise,
  // because `startWorker` chains `.catch` onto its result.
  workers = Object.assign(new EventTarget(), {
    controller: null,
    register: jest.fn(async () => ({})),
  });
  browser.window = page;
  browser.document = doc;
  browser.navigator = { serviceWorker: workers };
});

afterEach(() => {
  delete browser.window;
  delete browser.document;
  delete browser.navigator;
});

/** The module as a page load gives it. */
const loadOfflineApp = () =>
  freshModule(() => require('./index.web').offlineApp as typeof import('./index.web').offlineApp);

describe('the offline copy of the browser app', () => {
  it.each([
    ['a secure page registers the worker', true, ['/sw.js']],
    ['a plain-http page away from this machine registers none', false, []],
  ])('%s', (_, secure, registered) => {
    page.isSecureContext = secure;
    loadOfflineApp().register();
    // Comparing the whole list of URLs also checks the count: one registration for the secure
    // page, an empty list for the other.
    expect(workers.register.mock.calls.map(([url]) => url)).toEqual(registered);
  });

  it('waits for the page to finish loading before it registers', () => {
    doc.readyState = 'loading';
    loadOfflineApp().register();
    expect(workers.register).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('load'));
    expect(workers.register).toHaveBeenCalledTimes(1);
  });

  it('a browser without service workers goes on without a copy', () => {
    // The key is left out rather than set to undefined: `register` tests with `in`, which an
    // undefined value would still pass, and reading `controller` from it would then throw.
    browser.navigator = {};
    expect(() => loadOfflineApp().register()).not.toThrow();
  });

  it.each([
    ['a page drawn by an older release reloads once', {}, 1],
    ['the very first copy taking over does not reload the page', null, 0],
  ])('%s', (_, controller, reloads) => {
    // Set before `register`, because `startWorker` reads `controller` once to decide whether to
    // listen at all. With `readyState` at "complete" it runs within that call.
    workers.controller = controller;
    loadOfflineApp().register();
    workers.dispatchEvent(new Event('controllerchange'));
    // The second event checks the `once` option: a listener that stayed on would bring the count
    // to 2 for the older page.
    workers.dispatchEvent(new Event('controllerchange'));
    expect(page.location.reload).toHaveBeenCalledTimes(reloads);
  });
});
