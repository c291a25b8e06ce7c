import type { Page } from '@playwright/test';

import { expect, test, type SandboxFixture } from './fixtures';
import { screenshotPath } from './offlineApp';
import { deviceIdOf } from './soundProbe';

// A new order while the seller looks at another tab: a system notification "New order", besides
// the sound and the list refresh.

const SHOP = 'shop@vomaro.test';

interface NoticeRecord {
  title: string;
  icon: string | undefined;
}

declare global {
  interface Window {
    __vomaroNotices?: NoticeRecord[];
    __vomaroNoticeObjects?: Notification[];
    __vomaroFocusCalls?: number;
    __vomaroPageHidden?: boolean;
    __vomaroPermissionAsks?: (string | null)[];
  }
}

/**
 * Records every Notification the page makes and every permission question with the event it
 * answered, counts window.focus() calls, and lets the test hide the page.
 */
async function watchNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__vomaroNotices = [];
    window.__vomaroNoticeObjects = [];
    window.__vomaroFocusCalls = 0;
    window.__vomaroPermissionAsks = [];
    window.__vomaroPageHidden = false;
    Object.defineProperty(document, 'visibilityState', {
      get: () => (window.__vomaroPageHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { get: () => !!window.__vomaroPageHidden });
    const focus = window.focus.bind(window);
    window.focus = () => {
      window.__vomaroFocusCalls! += 1;
      focus();
    };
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
const hidePage = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    window.__vomaroPageHidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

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
  test.use({ permissions: ['notifications'] });

  test('a push while the page is hidden shows "New order" with the app icon; a click brings the tab forward', async ({
    page,
    sandbox,
    app,
  }) => {
    await watchNotices(page);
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
    await page.screenshot({ path: screenshotPath('new-order-notice') });
  });
});

test.describe('with notifications refused', () => {
  test('the permission is asked once, on the first click after sign-in; refused, a hidden page still refreshes its orders', async ({
    page,
    sandbox,
    app,
  }) => {
    await watchNotices(page);
    await app.signIn(SHOP);
    // * nothing asked yet: the sign-in's own click came before the seller was signed in
    expect(await asksOf(page)).toEqual([]);

    // # click twice on the dashboard
    await page.mouse.click(5, 200);
    await page.mouse.click(5, 200);
    // * one question, asked while the first click was handled
    expect(await asksOf(page)).toEqual(['click']);
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');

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
