import type { Page } from '@playwright/test';

import { expect, test, type SandboxFixture } from './fixtures';
import { screenshotPath } from './offlineApp';
import { controlVisibility, hidePage } from './pageVisibility';
import { deviceIdOf } from './soundProbe';

// A new order while the seller looks at another tab: a system notification "New order", besides
// the sound and the list refresh.

const SHOP = 'shop@vomaro.test';

interface NoticeRecord {
  title: string;
  icon: string | undefined;
}

type Permission = 'default' | 'granted' | 'denied';

declare global {
  interface Window {
    __vomaroNotices?: NoticeRecord[];
    __vomaroNoticeObjects?: EventTarget[];
    __vomaroFocusCalls?: number;
    __vomaroPermissionAsks?: (string | null)[];
  }
}

/** Counts window.focus() calls and lets the test hide the page. */
async function watchFocusAndVisibility(page: Page): Promise<void> {
  await controlVisibility(page);
  await page.addInitScript(() => {
    window.__vomaroFocusCalls = 0;
    const focus = window.focus.bind(window);
    window.focus = () => {
      window.__vomaroFocusCalls! += 1;
      focus();
    };
  });
}

/**
 * Puts a recorder in the place of the browser's Notification, the same in every Chromium: a
 * headless shell keeps the real one "denied" whatever the test grants. The permission starts at
 * `start`; a question records the event it answered and is answered with `answer`.
 */
async function standInNotices(
  page: Page,
  permissions: { start: Permission; answer: Permission },
): Promise<void> {
  await watchFocusAndVisibility(page);
  await page.addInitScript(({ start, answer }) => {
    window.__vomaroNotices = [];
    window.__vomaroNoticeObjects = [];
    window.__vomaroPermissionAsks = [];
    class StandInNotification extends EventTarget {
      static permission: Permission = start;
      static requestPermission(): Promise<Permission> {
        window.__vomaroPermissionAsks!.push(window.event?.type ?? null);
        StandInNotification.permission = answer;
        return Promise.resolve(answer);
      }
      onclick: ((event: Event) => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        super();
        if (StandInNotification.permission !== 'granted') throw new TypeError('Not allowed');
        this.addEventListener('click', (event) => this.onclick?.(event));
        window.__vomaroNotices!.push({ title, icon: options?.icon });
        window.__vomaroNoticeObjects!.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', {
      configurable: true,
      writable: true,
      value: StandInNotification,
    });
  }, permissions);
}

/** Records what the page does with the browser's own Notification, which stays in place. */
async function watchRealNotices(page: Page): Promise<void> {
  await watchFocusAndVisibility(page);
  await page.addInitScript(() => {
    window.__vomaroNotices = [];
    window.__vomaroNoticeObjects = [];
    window.__vomaroPermissionAsks = [];
    const Real = window.Notification;
    const ask = Real.requestPermission.bind(Real);
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.__vomaroNotices!.push({ title, icon: options?.icon });
        window.__vomaroNoticeObjects!.push(this);
      }
      static override requestPermission(...args: Parameters<typeof Real.requestPermission>) {
        window.__vomaroPermissionAsks!.push(window.event?.type ?? null);
        return ask(...args);
      }
    }
    window.Notification = Recorded;
  });
}

const noticesOf = (page: Page) => page.evaluate(() => [...(window.__vomaroNotices ?? [])]);
const asksOf = (page: Page) => page.evaluate(() => [...(window.__vomaroPermissionAsks ?? [])]);

/** The number of the seller's newest order in the sandbox. */
async function newestOrderOf(sandbox: SandboxFixture, seller: string): Promise<number> {
  const orders = (await sandbox.get(`state?seller=${encodeURIComponent(seller)}`)).Data.Orders;
  return Math.max(...orders.map((order: { OrderId: number }) => order.OrderId));
}

/** Pushes to this browser until the relay has delivered one message. */
async function pushUntilDelivered(page: Page, sandbox: SandboxFixture) {
  const device = await deviceIdOf(page);
  await expect
    .poll(async () => (await sandbox.control('push', { device })).Data.delivered)
    .toBeGreaterThan(0);
}

test.describe('with notifications allowed', () => {
  test('a push while the page is hidden shows "New order" with the app icon; a click brings the tab forward', async ({
    page,
    sandbox,
    app,
  }) => {
    await standInNotices(page, { start: 'granted', answer: 'granted' });
    await app.signIn(SHOP);

    // # a push arrives while the seller looks at the page (the sound and the refresh are enough)
    await pushUntilDelivered(page, sandbox);

    // # the seller turns to another tab; a customer orders
    await hidePage(page, true);
    await sandbox.control('orders', { seller: SHOP });

    // * one system notification "New order" with the app's icon, for the hidden page's push
    //   alone (the stream hands messages over in order, so the first was handled before)
    await expect.poll(() => noticesOf(page)).toHaveLength(1);
    const [notice] = await noticesOf(page);
    expect(notice!.title).toBe('New order');
    const icon = await page.request.get(new URL(notice!.icon!, page.url()).href);
    expect(icon.headers()['content-type']).toBe('image/png');

    // # click the notification
    await page.evaluate(() => window.__vomaroNoticeObjects![0]!.dispatchEvent(new Event('click')));
    // * the app's tab is brought forward
    expect(await page.evaluate(() => window.__vomaroFocusCalls)).toBe(1);

    // * the dashboard lists the newest order, as without the notification
    await hidePage(page, false);
    const newest = await newestOrderOf(sandbox, SHOP);
    await expect(page.getByLabel(`Order #${newest}`)).toBeVisible();
    expect(await noticesOf(page)).toHaveLength(1);
    // * nothing was asked: the permission was given before
    expect(await asksOf(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath('new-order-notice') });
  });

  test('a seller who says yes at the first click is shown the next hidden order', async ({
    page,
    sandbox,
    app,
  }) => {
    await standInNotices(page, { start: 'default', answer: 'granted' });
    await app.signIn(SHOP);

    // # the first click after sign-in; the seller allows notifications
    await page.mouse.click(5, 200);
    expect(await asksOf(page)).toEqual(['click']);
    await pushUntilDelivered(page, sandbox);

    // # hidden, the page hears of a new order
    await hidePage(page, true);
    await sandbox.control('orders', { seller: SHOP });

    // * "New order" is shown
    await expect.poll(() => noticesOf(page)).toHaveLength(1);
    expect((await noticesOf(page))[0]!.title).toBe('New order');
  });
});

test.describe('with notifications refused', () => {
  test('the permission is asked once, on the first click after sign-in; refused, a hidden page still refreshes its orders', async ({
    page,
    sandbox,
    app,
  }) => {
    await standInNotices(page, { start: 'default', answer: 'denied' });
    await app.signIn(SHOP);
    // * nothing asked yet: the sign-in's own click came before the seller was signed in
    expect(await asksOf(page)).toEqual([]);

    // # click twice on the dashboard
    await page.mouse.click(5, 200);
    await page.mouse.click(5, 200);
    // * one question, asked while the first click was handled
    expect(await asksOf(page)).toEqual(['click']);
    expect(await page.evaluate(() => Notification.permission)).toBe('denied');

    // # the browser refused; hidden, the page hears of a new order
    await hidePage(page, true);
    await sandbox.control('orders', { seller: SHOP });
    await pushUntilDelivered(page, sandbox);

    // * no notification, and the newest order is on the dashboard all the same
    const newest = await newestOrderOf(sandbox, SHOP);
    await hidePage(page, false);
    await expect(page.getByLabel(`Order #${newest}`)).toBeVisible();
    expect(await noticesOf(page)).toEqual([]);
  });
});

test.describe("with the browser's own notifications, granted to the page", () => {
  test.use({ permissions: ['notifications'] });

  test('the app follows what the browser answers: a full Chromium shows "New order", a headless shell keeps it "denied" and the orders still refresh', async ({
    page,
    sandbox,
    app,
  }) => {
    await watchRealNotices(page);
    await app.signIn(SHOP);
    const permission = await page.evaluate(() => Notification.permission);
    // * a granted page is never asked again; a browser that refuses by itself is not asked either
    expect(['granted', 'denied']).toContain(permission);
    await page.mouse.click(5, 200);
    expect(await asksOf(page)).toEqual([]);
    await pushUntilDelivered(page, sandbox);

    // # hidden, the page hears of a new order
    await hidePage(page, true);
    await sandbox.control('orders', { seller: SHOP });

    // * a real notification where the browser allows one, none where it does not
    const newest = await newestOrderOf(sandbox, SHOP);
    if (permission === 'granted') {
      await expect.poll(() => noticesOf(page)).toHaveLength(1);
      expect((await noticesOf(page))[0]!.title).toBe('New order');
    }
    // * the dashboard lists the newest order either way
    await hidePage(page, false);
    await expect(page.getByLabel(`Order #${newest}`)).toBeVisible();
    if (permission !== 'granted') expect(await noticesOf(page)).toEqual([]);
  });
});
