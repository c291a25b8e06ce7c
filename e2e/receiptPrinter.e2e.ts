import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test, type SandboxFixture } from './fixtures';
import {
  denyUsb,
  failWrites,
  installPrinterStandIn,
  ticketsPrinted,
  timesAsked,
  writtenToPrinter,
} from './printerStandIn';

const SHOP = 'shop@vomaro.test';
const FIRST_ORDER = 50101;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The closing comma ends the number: without it, order 5010 would also match the card of "Order
 * #50101,".
 */
const orderCard = (page: Page, orderId: number) =>
  page.getByRole('button', { name: new RegExp(`^Order #${orderId},`) });
const detail = (page: Page) => page.getByLabel('Order details', { exact: true });

/**
 * Starts from a page that shows the menu button, and returns once the heading is visible, so
 * callers can use the screen's controls at once.
 */
async function openPrinterScreen(page: Page) {
  await button(page, 'Open menu').click();
  await button(page, 'Receipt printer').click();
  await expect(page.getByRole('heading', { name: 'Receipt printer' })).toBeVisible();
}

/**
 * An init script takes effect from the next page load, so call this before signing in. It also
 * runs again on a reload, which puts the count back to 0.
 */
async function recordBrowserPrints(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { prints: number }).prints = 0;
    window.print = () => {
      (window as unknown as { prints: number }).prints += 1;
    };
  });
}
const browserPrints = (page: Page) => page.evaluate(() => (window as any).prints as number);

const placeOrder = async (sandbox: SandboxFixture): Promise<number> =>
  (await sandbox.control('orders', { seller: SHOP })).Data.OrderId;

test('connect by serial, print the test page, and find the printer again after a reload without asking', async ({
  page,
  app,
}) => {
  await installPrinterStandIn(page);
  await app.signIn(SHOP);
  await openPrinterScreen(page);

  // * not connected yet; a Connect for each way the browser offers
  await expect(page.getByText('Not connected', { exact: true })).toBeVisible();
  await expect(button(page, 'Connect serial')).toBeVisible();
  await expect(button(page, 'Connect USB')).toBeVisible();

  // # connect by serial, print the test page
  await button(page, 'Connect serial').click();
  await expect(page.getByText('Connected', { exact: true })).toBeVisible();
  await button(page, 'Print test page').click();
  await expect(page.getByText('Test page printed')).toBeVisible();
  const [testPage] = await writtenToPrinter(page);
  expect(testPage).toContain('Printing works.');
  // ESC @ is the ESC/POS command that initializes a printer. It has to come first, as it would
  // clear any formatting sent before it.
  expect(testPage!.startsWith('\x1b@')).toBe(true);

  // # reload the page
  await page.reload();
  await expect(orderCard(page, FIRST_ORDER)).toBeVisible({ timeout: 20_000 });
  await openPrinterScreen(page);

  // * connected again, and the browser asked only the first time
  await expect(page.getByText('Connected', { exact: true })).toBeVisible();
  // The count spans both page loads: connecting made it 1, and another request after the reload
  // would make it 2. A request for USB would add a key and fail the match too.
  expect(await timesAsked(page)).toEqual({ serial: 1 });
});

test('print order sends the ticket to the printer; a failed write says so and changes nothing, and printing works again', async ({
  page,
  app,
}) => {
  await installPrinterStandIn(page);
  await recordBrowserPrints(page);
  await app.signIn(SHOP);
  await openPrinterScreen(page);
  await button(page, 'Connect serial').click();
  await expect(page.getByText('Connected', { exact: true })).toBeVisible();

  // # back to the dashboard; open the first order and print it
  await button(page, 'Back').click();
  await orderCard(page, FIRST_ORDER).click();
  await button(page, 'Print order').click();

  // * the ticket went to the printer, not to the browser's print
  await expect.poll(() => ticketsPrinted(page)).toEqual([String(FIRST_ORDER)]);
  // Read once the ticket has arrived; checked earlier, a count of 0 could just mean that nothing
  // had happened yet.
  expect(await browserPrints(page)).toBe(0);

  // # the cable is out: the next print fails
  await failWrites(page, true);
  await button(page, 'Print order').click();

  // * a toast says so; the order stays as it was
  await expect(page.getByText('Printing failed: The device has been lost.')).toBeVisible();
  // Confirm Order still being enabled shows that the failed print did not move the order on.
  await expect(button(page, 'Confirm Order')).toBeEnabled();
  await expect(detail(page).getByText('ORDER DETAILS')).toBeVisible();
  expect(await browserPrints(page)).toBe(0);

  // # the printer is back: printing again works
  await failWrites(page, false);
  await button(page, 'Print order').click();
  // The list is cumulative: one ticket from before the failure and one from after it. The failed
  // attempt adds none, so a late retry of it would show up as a third entry.
  await expect.poll(() => ticketsPrinted(page)).toEqual([String(FIRST_ORDER), String(FIRST_ORDER)]);
});

test('with no printer connected, print order opens the browser print as before', async ({
  page,
  app,
}) => {
  await installPrinterStandIn(page);
  await recordBrowserPrints(page);
  await app.signIn(SHOP);
  await orderCard(page, FIRST_ORDER).click();
  await button(page, 'Print order').click();
  await expect.poll(() => browserPrints(page)).toBe(1);
  // Checked after the browser print was counted, so the click has been handled by the time the
  // printer is found to have received nothing.
  expect(await writtenToPrinter(page)).toEqual([]);
});

test('a USB printer that Windows holds with its driver points to serial', async ({ page, app }) => {
  await installPrinterStandIn(page);
  await app.signIn(SHOP);
  await denyUsb(page);
  await openPrinterScreen(page);
  await button(page, 'Connect USB').click();
  await expect(page.getByText('Printer error: Access denied.')).toBeVisible();
  await expect(page.getByText(/Connect it by serial instead/)).toBeVisible();
});

test('new orders print by themselves exactly once, across a reload and with three tabs open', async ({
  page,
  context,
  app,
  sandbox,
}) => {
  await installPrinterStandIn(page);
  await app.signIn(SHOP);
  await openPrinterScreen(page);
  await button(page, 'Connect serial').click();
  await expect(page.getByText('Connected', { exact: true })).toBeVisible();
  // Turned on while earlier orders are already listed. The exact lists compared below would show
  // an extra id if one of those were printed.
  await page.getByRole('switch', { name: 'Print new orders automatically' }).click();

  // * the orders already listed at sign-in are not printed
  // # a new order comes
  const first = await placeOrder(sandbox);
  await expect.poll(() => ticketsPrinted(page), { timeout: 20_000 }).toEqual([String(first)]);

  // # the page reloads, and another order comes
  await page.reload();
  await expect(button(page, 'Open menu')).toBeVisible({ timeout: 20_000 });
  const second = await placeOrder(sandbox);
  // The first order appears once, so the reload must not print it again.
  await expect
    .poll(() => ticketsPrinted(page), { timeout: 20_000 })
    .toEqual([String(first), String(second)]);

  // # two more tabs open; a third order comes
  const others = [await context.newPage(), await context.newPage()];
  for (const tab of others) {
    await installPrinterStandIn(tab);
    await tab.goto(page.url());
    await expect(button(tab, 'Open menu')).toBeVisible({ timeout: 20_000 });
  }
  const third = await placeOrder(sandbox);

  // * every tab lists it, and it is printed once
  for (const tab of [page, ...others]) await expect(orderCard(tab, third)).toBeVisible();
  await expect
    .poll(() => ticketsPrinted(page), { timeout: 20_000 })
    .toEqual([String(first), String(second), String(third)]);
  // Nothing more comes after a while.
  await page.waitForTimeout(1500);
  // The poll above stops at its first match, so a duplicate from a slower tab could still follow.
  // This second reading, after the wait, catches it.
  expect(await ticketsPrinted(page)).toEqual([String(first), String(second), String(third)]);
});

test('the Receipt printer screen works from the keyboard and is accessible at 360 and 1366 px', async ({
  page,
  app,
}) => {
  await installPrinterStandIn(page);
  await app.signIn(SHOP);
  await openPrinterScreen(page);
  for (const width of [360, 1366]) {
    await page.setViewportSize({ width, height: 800 });
    await expectAccessible(page, `the Receipt printer screen at ${width} px`);
  }

  // # reach Connect serial with Tab and press Enter
  const connect = button(page, 'Connect serial');
  // Focus is checked before each press, so the loop stops on the button without stepping past it.
  // The limit of 30 keeps an unreachable button from looping forever; the focus check below then
  // fails.
  for (let presses = 0; presses < 30; presses += 1) {
    if (await connect.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(connect).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Connected', { exact: true })).toBeVisible();

  // # choose 80 mm with the keyboard
  const wide = page.getByRole('radio', { name: '80 mm' });
  // Focus is set directly, so this step checks that Enter chooses the width, not that Tab reaches
  // the radio.
  await wide.focus();
  await page.keyboard.press('Enter');
  await expect(wide).toBeChecked();
  await expectAccessible(page, 'the Receipt printer screen, connected');
});

test('the Receipt printer entry is not in the drawer where the browser reaches no printer', async ({
  page,
  app,
}) => {
  await page.addInitScript(() => {
    for (const member of ['serial', 'usb', 'bluetooth']) {
      // These properties are defined on the prototype, so deleting them from navigator itself
      // would leave them in place. It happens before the app's scripts run, so feature checks find
      // them missing.
      delete (Navigator.prototype as unknown as Record<string, unknown>)[member];
    }
  });
  await app.signIn(SHOP);
  await button(page, 'Open menu').click();
  // Waits for a known entry first: a count of 0 would also pass while the drawer was still closed.
  await expect(button(page, 'Contact')).toBeVisible();
  await expect(button(page, 'Receipt printer')).toHaveCount(0);
});
