import { freshModule } from '../testing/freshModule';
import type { AlertingTabApi, AlertingTabState } from './types';

// Web Locks as one browser keeps them for all its tabs: one holder per name, the others queued
// in order; a waiter that aborts leaves the queue, a holder that closes hands on to the next.
class FakeLockManager {
  private holder: (() => void) | null = null;
  private queue: { grant: () => void; signal?: AbortSignal }[] = [];
  request(
    _name: string,
    options: { signal?: AbortSignal },
    callback: () => Promise<void>,
  ): Promise<void> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        this.holder = () => undefined;
        void callback().then(() => {
          this.holder = null;
          resolve();
          this.next();
        });
      };
      const entry = { grant, signal: options.signal };
      options.signal?.addEventListener('abort', () => {
        this.queue = this.queue.filter((waiting) => waiting !== entry);
        reject(new DOMException('aborted', 'AbortError'));
      });
      this.queue.push(entry);
      if (!this.holder) this.next();
    });
  }
  private next() {
    const first = this.queue.shift();
    first?.grant();
  }
}

const browser = globalThis as unknown as { navigator?: { locks?: unknown } };
const useLocks = (locks: unknown) => {
  browser.navigator = { ...browser.navigator, locks };
};
const original = browser.navigator;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A tab of the browser: its own copy of the module, as after its own page load. */
const openTab = (): AlertingTabApi =>
  freshModule(() => require('./index.web').alertingTab as AlertingTabApi);

afterEach(() => {
  browser.navigator = original;
});

describe('the alerting tab of a browser', () => {
  it('is every tab where the browser has no Web Locks', () => {
    const tab = openTab();
    const leave = tab.join();
    expect(tab.state()).toBe('only');
    leave();
    expect(tab.state()).toBe('only');
  });

  it('is the first tab that joins; the next takes over when it leaves', async () => {
    useLocks(new FakeLockManager());
    const [first, second, third] = [openTab(), openTab(), openTab()];
    const seen: AlertingTabState[] = [];
    second.onStateChange((state) => seen.push(state));
    // * a tab that has not joined (signed out) never alerts
    expect(first.state()).toBe('waiting');

    const leaveFirst = first.join();
    second.join();
    third.join();
    await settle();
    expect([first.state(), second.state(), third.state()]).toEqual([
      'chosen',
      'waiting',
      'waiting',
    ]);

    // # the alerting tab closes
    leaveFirst();
    await settle();
    expect([first.state(), second.state(), third.state()]).toEqual([
      'waiting',
      'chosen',
      'waiting',
    ]);
    expect(seen).toEqual(['chosen']);
  });

  it('lets a waiting tab leave the queue without ever alerting', async () => {
    useLocks(new FakeLockManager());
    const [first, second, third] = [openTab(), openTab(), openTab()];
    const leaveFirst = first.join();
    const leaveSecond = second.join();
    third.join();
    await settle();
    leaveSecond();
    leaveFirst();
    await settle();
    expect([second.state(), third.state()]).toEqual(['waiting', 'chosen']);
  });

  it('keeps the role while any of its joins lasts', async () => {
    useLocks(new FakeLockManager());
    const tab = openTab();
    const leaveOnce = tab.join();
    const leaveAgain = tab.join();
    await settle();
    leaveOnce();
    leaveOnce();
    expect(tab.state()).toBe('chosen');
    leaveAgain();
    expect(tab.state()).toBe('waiting');
  });
});
