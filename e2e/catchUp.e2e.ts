import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test, type SandboxFixture } from './fixtures';
import { screenshotPath } from './offlineApp';
import { controlVisibility, hidePage } from './pageVisibility';
import { deviceIdOf } from './soundProbe';

// Pushes the page never heard: the dashboard catches up by itself, and says when it cannot hear.

const SHOP = 'shop@vomaro.test';
const NO_CONNECTION = 'No connection: new orders may not arrive';

const card = (page: Page, orderId: number) => page.getByLabel(`Order #${orderId}`);
const bar = (page: Page) => page.getByText(NO_CONNECTION, { exact: true });

/** Places an order for the shop and gives its number; `push: false` loses its push. */
async function placeOrder(sandbox: SandboxFixture, push = true): Promise<number> {
  return (await sandbox.control('orders', { seller: SHOP, push })).Data.OrderId;
}

/** Waits until the relay stream of this page is open: a push to it is delivered. */
async function untilStreamOpen(page: Page, sandbox: SandboxFixture) {
  const device = await deviceIdOf(page);
  await expect
    .poll(async () => (await sandbox.control('push', { device })).Data.delivered)
    .toBeGreaterThan(0);
}

test('an order whose push was lost while the page was hidden shows once the page is back', async ({
  page,
  sandbox,
  app,
}) => {
  await controlVisibility(page);
  await app.signIn(SHOP);
  await expect(card(page, 50101)).toBeVisible();

  // # the seller turns to another window; an order comes whose push never reaches the page
  await hidePage(page, true);
  const missed = await placeOrder(sandbox, false);

  // # the seller comes back to the page, and pulls nothing
  await hidePage(page, false);

  // * the missed order is on the dashboard
  await expect(card(page, missed)).toBeVisible();
});

test('an order placed while the push relay was down shows once the relay is back; the bar says it was down', async ({
  page,
  sandbox,
  app,
}) => {
  await app.signIn(SHOP);
  await untilStreamOpen(page, sandbox);
  await expect(bar(page)).toHaveCount(0);

  // # the relay goes down
  await sandbox.control('relay', { up: false });

  // * after a while without the relay, the bar warns that new orders may not arrive
  await expect(bar(page)).toBeVisible({ timeout: 20_000 });

  // # an order is placed (long after the catch-up the stream's opening brought), and its push
  //   reaches nobody
  const missed = await placeOrder(sandbox);
  await expect(card(page, missed)).toHaveCount(0);

  // # the relay is back
  await sandbox.control('relay', { up: true });

  // * the page opens its stream again: the bar goes, and the missed order shows
  await expect(bar(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(card(page, missed)).toBeVisible();
});

test('offline, the bar shows across the top of the dashboard; back online it goes and the orders catch up', async ({
  page,
  context,
  sandbox,
  app,
}) => {
  await app.signIn(SHOP);
  await expect(card(page, 50101)).toBeVisible();
  const tabs = page.getByRole('tablist');
  const tabsAt = (await tabs.boundingBox())!.y;
  // * hidden, the bar takes no room
  expect((await page.getByTestId('connection-state').boundingBox())?.height ?? 0).toBe(0);

  // # the browser loses its network
  await context.setOffline(true);
  await expect(bar(page)).toBeVisible();

  // * the bar spans the window above the tabs, at a phone's width and at the counter's
  for (const width of [412, 1366]) {
    await page.setViewportSize({ width, height: 860 });
    const box = (await page.getByTestId('connection-state').boundingBox())!;
    expect(box.x).toBe(0);
    expect(box.width).toBe(width);
    expect(box.y + box.height).toBeLessThanOrEqual((await tabs.boundingBox())!.y);
  }
  await expectAccessible(page, 'the dashboard while offline');
  await page.screenshot({ path: screenshotPath('connection-bar') });
  await page.setViewportSize({ width: 412, height: 860 });

  // # an order is placed meanwhile; the network comes back
  const missed = await placeOrder(sandbox);
  await context.setOffline(false);

  // * the bar goes, nothing else has moved, and the order shows without a pull
  await expect(bar(page)).toHaveCount(0);
  expect((await tabs.boundingBox())!.y).toBe(tabsAt);
  await expect(card(page, missed)).toBeVisible({ timeout: 20_000 });
});
