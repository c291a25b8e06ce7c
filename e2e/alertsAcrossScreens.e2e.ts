import type { BrowserContext, Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  dashboardTab,
  expect,
  loginField,
  settled,
  test,
  type SandboxFixture,
} from './fixtures';
import { deviceIdOf, playsOf, watchSound } from './soundProbe';
import { faultsOfTexts } from './textFaults';

// One shop on many screens: an order confirmed anywhere stops ringing everywhere, one tab of a
// browser rings, a lost push still shows, and each waiting order shows its age.

const SHOP = 'shop@vomaro.test';
const MINUTE = 60_000;
const QUIET_RELOAD = 20_000;
// Order 50101 of the seed data was placed 20 minutes before the sandbox started: it reminds
// every minute.
const WAITING = 50101;

const card = (page: Page, orderId: number) =>
  page.getByLabel(`Order #${orderId}`, { exact: false });
const ageOf = (page: Page, orderId: number) => card(page, orderId).getByTestId('order-age');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const chimes = async (page: Page) => (await playsOf(page)).length;
const isOrdersRequest = (url: string) => new URL(url).pathname === '/api-seller/new-orders';

/**
 * Opens the app in `page` (clock held, sounds watched) and signs in; a further tab of the same
 * browser finds itself signed in, and shares the browser's clock, installed by the first.
 */
async function openSignedIn(page: Page, sandbox: SandboxFixture, signIn = true) {
  if (signIn) await page.clock.install();
  await watchSound(page);
  await page.goto(`${sandbox.serviceUrl}/`);
  if (signIn) {
    await loginField(page).fill(SHOP);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await button(page, 'Login').click();
  }
  await expect(dashboardTab(page)).toBeVisible({ timeout: 20_000 });
  await settled(page);
  await expect(card(page, WAITING)).toBeVisible();
}

/** Places an order for the shop and gives its number; `push: false` loses its push. */
async function placeOrder(sandbox: SandboxFixture, push = true): Promise<number> {
  return (await sandbox.control('orders', { seller: SHOP, push })).Data.OrderId;
}

/** Sends pushes until `streams` relay streams of the browser's device have one. */
async function untilStreamsOpen(page: Page, sandbox: SandboxFixture, streams: number) {
  const device = await deviceIdOf(page);
  await expect
    .poll(async () => (await sandbox.control('push', { device })).Data.delivered, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(streams);
}

async function confirmOrder(page: Page, orderId: number) {
  await card(page, orderId).click();
  await button(page, 'Confirm Order').click();
  await button(page, 'Yes').click();
  await expect(button(page, 'Pack')).toBeVisible();
}

test('two devices: an order confirmed on one stops the other’s reminders, and shows there within 30 s', async ({
  page,
  browser,
  sandbox,
}) => {
  // # a counter PC (A) and a phone's browser (B) signed in as the same shop
  await openSignedIn(page, sandbox);
  const other: BrowserContext = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const phone = await other.newPage();
  await openSignedIn(phone, sandbox);
  await expect(ageOf(phone, WAITING)).toBeVisible();

  // * B reminds of the waiting order
  await phone.clock.fastForward(MINUTE);
  await expect.poll(() => chimes(phone)).toBe(1);

  // # A confirms it
  await confirmOrder(page, WAITING);

  // * within 30 s B's card shows the new state and no age, and its reminders stop
  await phone.clock.fastForward(QUIET_RELOAD);
  await expect(card(phone, WAITING)).toHaveAccessibleName(/SELLERS CONFIRMED/);
  await expect(ageOf(phone, WAITING)).toHaveCount(0);
  const heard = await chimes(phone);
  for (let step = 0; step < 10; step += 1) await phone.clock.fastForward(30_000);
  await phone.waitForTimeout(500);
  expect(await chimes(phone)).toBe(heard);
  await other.close();
});

test('an order whose push was lost shows in a waiting shop’s list within 20 s', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox);
  // The relay stream opens after the sign-in; held by the page clock, a stream that came up late
  // would bring its own catch-up reload into the measurement.
  await untilStreamsOpen(page, sandbox, 1);
  await page.waitForTimeout(500);
  const before = await chimes(page);

  // # an order comes whose push never reaches the page
  const lost = await placeOrder(sandbox, false);
  await expect(card(page, lost)).toHaveCount(0);

  // * the next quiet reload, at most 20 s on, shows it and sounds for it
  await page.clock.fastForward(QUIET_RELOAD);
  await expect(card(page, lost)).toBeVisible();
  await expect.poll(() => chimes(page)).toBe(before + 1);
});

test('no quiet reloads while no order waits: none in 5 minutes', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox);
  await untilStreamsOpen(page, sandbox, 1);
  // # the shop confirms its one waiting order and goes back to the list
  await confirmOrder(page, WAITING);
  await button(page, 'Back').click();
  await expect(card(page, WAITING)).toHaveAccessibleName(/SELLERS CONFIRMED/);
  // The step's reload and the dashboard's own on coming back have started by now.
  await page.waitForTimeout(1_000);

  const reloads: string[] = [];
  page.on('request', (request) => {
    if (isOrdersRequest(request.url())) reloads.push(request.url());
  });
  for (let step = 0; step < 15; step += 1) await page.clock.fastForward(QUIET_RELOAD);
  await page.waitForTimeout(500);
  // * not one request for the orders over 5 minutes of clock
  expect(reloads).toEqual([]);

  // # and for comparison: an order that waits brings a reload every 20 s
  const ordered = await placeOrder(sandbox);
  await expect(ageOf(page, ordered)).toBeVisible();
  for (let step = 0; step < 3; step += 1) {
    await page.clock.fastForward(QUIET_RELOAD);
    await page.waitForTimeout(200);
  }
  expect(reloads.length).toBeGreaterThanOrEqual(3);
});

test('three tabs of one browser: one sound per push and per reminder; the next tab rings once the alerting one closes', async ({
  page,
  context,
  sandbox,
}) => {
  await openSignedIn(page, sandbox);
  const second = await context.newPage();
  await openSignedIn(second, sandbox, false);
  const third = await context.newPage();
  await openSignedIn(third, sandbox, false);
  const tabs = [page, second, third];
  const allChimes = async (pages: Page[]) =>
    (await Promise.all(pages.map((tab) => chimes(tab)))).reduce((a, b) => a + b, 0);

  // * every push the three streams hear sounds once, in the first tab
  await untilStreamsOpen(page, sandbox, 3);
  await page.waitForTimeout(1_000);
  const pushesSoFar = await chimes(page);
  expect(await allChimes([second, third])).toBe(0);

  // # a new order with its push
  const ordered = await placeOrder(sandbox);
  for (const tab of tabs) await expect(card(tab, ordered)).toBeVisible();
  await page.waitForTimeout(500);
  // * one sound, not three
  expect(await allChimes(tabs)).toBe(pushesSoFar + 1);

  // # a reminder falls due (one clock for the browser's tabs)
  await context.clock.fastForward(MINUTE);
  await expect.poll(() => allChimes(tabs)).toBe(pushesSoFar + 2);
  await page.waitForTimeout(500);
  expect(await allChimes(tabs)).toBe(pushesSoFar + 2);

  // # the alerting tab closes; another order comes
  await page.close();
  await second.waitForTimeout(2_000);
  const rest = [second, third];
  const before = await allChimes(rest);
  const next = await placeOrder(sandbox);
  for (const tab of rest) await expect(card(tab, next)).toBeVisible();
  await second.waitForTimeout(500);
  // * exactly one of the two left sounds
  expect(await allChimes(rest)).toBe(before + 1);
});

test('two tabs of one browser: an order confirmed in one shows confirmed in the other at once', async ({
  page,
  context,
  sandbox,
}) => {
  await openSignedIn(page, sandbox);
  const other = await context.newPage();
  await openSignedIn(other, sandbox, false);

  // # the first tab confirms the waiting order
  await confirmOrder(page, WAITING);

  // * the other tab follows long before its next quiet reload, 20 s away on a clock not moved
  await expect(card(other, WAITING)).toHaveAccessibleName(/SELLERS CONFIRMED/, { timeout: 5_000 });
});

test.describe('the age of a waiting order', () => {
  for (const width of [360, 1366]) {
    test(`reads 1, 3 and 6 minutes in calm, amber and red, and cuts no card text at ${width} px`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      await openSignedIn(page, sandbox);
      const placed = await placeOrder(sandbox);
      await expect(card(page, placed)).toBeVisible();

      const seen: [string, string][] = [];
      for (const minutes of [1, 3, 6]) {
        await page.clock.fastForward(minutes === 1 ? MINUTE : (minutes === 3 ? 2 : 3) * MINUTE);
        const chip = ageOf(page, placed);
        await expect(chip).toHaveText(`${minutes} min`);
        await expect(card(page, placed)).toHaveAccessibleName(
          new RegExp(`Waiting ${minutes} min$`),
        );
        seen.push([
          await chip.innerText(),
          await chip.evaluate((element) => getComputedStyle(element).backgroundColor),
        ]);
        const texts = await card(page, placed).evaluate((element) =>
          Array.from(element.querySelectorAll<HTMLElement>('div[dir="auto"], span'))
            .filter((text) => text.children.length === 0 && text.textContent)
            .map((text) => text.textContent!)
            .filter((text) => !/min$/.test(text)),
        );
        expect(texts.length).toBeGreaterThan(4);
        expect(await faultsOfTexts(card(page, placed), texts)).toEqual([]);
      }
      // * calm, then amber, then red
      expect(seen).toEqual([
        ['1 min', 'rgb(227, 241, 238)'],
        ['3 min', 'rgb(255, 226, 166)'],
        ['6 min', 'rgb(179, 38, 30)'],
      ]);
    });
  }
});
