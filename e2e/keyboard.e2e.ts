import type { Locator, Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  dashboardTab,
  expect,
  localDayText,
  loginField,
  test,
  type SandboxFixture,
} from './fixtures';

const SHOP = 'shop@vomaro.test';
const PARTNER = 'partner@vomaro.test';

// A screen has a few dozen stops at most; more Tabs than this means the control is not reachable.
const MOST_TABS = 60;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const card = (page: Page, orderId: number) => button(page, new RegExp(`^Order #${orderId},`));

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false);

/** Presses Tab, and only Tab, until the control has the focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator) {
  for (let presses = 0; presses < MOST_TABS; presses++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Presses Tab `count` times and gives the name of each control the focus lands on. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let presses = 0; presses < count; presses++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return '(the page)';
        return focused.getAttribute('aria-label') ?? focused.getAttribute('placeholder') ?? '';
      }),
    );
  }
  return stops;
}

/** The focused control draws the app's ring: a solid outline three pixels wide. */
async function expectFocusRing(target: Locator) {
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  expect(ring).toBe('solid 3px');
}

async function storedOrder(sandbox: SandboxFixture, seller: string, orderId: number) {
  const state = await sandbox.get(`state?seller=${encodeURIComponent(seller)}`);
  return (state.Data.Orders as Record<string, any>[]).find((order) => order.OrderId === orderId)!;
}

async function storedStock(sandbox: SandboxFixture, seller: string, productId: number) {
  const state = await sandbox.get(`state?seller=${encodeURIComponent(seller)}`);
  return (state.Data.Products as { id: number; Stock: number }[]).find(
    (product) => product.id === productId,
  )!.Stock;
}

/** Signs in with the keyboard: Tab to each field, type, Tab to the button, Enter. */
async function signInByKeyboard(page: Page, user: string) {
  await tabTo(page, loginField(page));
  await expectFocusRing(loginField(page));
  await page.keyboard.type(user);
  await tabTo(page, page.getByPlaceholder('Password'));
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, button(page, 'Login'));
  await expectFocusRing(button(page, 'Login'));
  await page.keyboard.press('Enter');
  await expect(dashboardTab(page)).toBeVisible({ timeout: 20_000 });
}

/** Tab to a step button, Enter, and Space on "Yes" in the dialog, which holds the focus. */
async function takeStepByKeyboard(page: Page, name: string, question: string) {
  await tabTo(page, button(page, name));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: question });
  await expect(dialog).toBeVisible();
  // * the dialog has taken the focus, and Tab goes round its two answers only
  await expect(button(page, 'No')).toBeFocused();
  for (const next of ['Yes', 'No', 'Yes']) {
    await page.keyboard.press('Tab');
    await expect(button(page, next)).toBeFocused();
  }
  // * Escape is no answer: the question stays
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expect(button(page, 'Yes')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(dialog).toBeHidden();
}

test('a seller signs in, confirms and packs an order and flips a stock switch by keyboard alone', async ({
  page,
  app,
  sandbox,
}) => {
  // # sign in with the keyboard
  await app.open();
  await signInByKeyboard(page, SHOP);

  // # Tab to the first new order and open it with Enter
  await tabTo(page, card(page, 50101));
  await expectFocusRing(card(page, 50101));
  await page.keyboard.press('Enter');
  const detail = page.getByLabel('Order details', { exact: true });
  await expect(detail.getByText('#50101')).toBeVisible();

  // # confirm it, then pack it
  await takeStepByKeyboard(page, 'Confirm Order', "Confirm 'Seller Confirm' status of order");
  await expect(button(page, 'Pack')).toBeEnabled();
  expect((await storedOrder(sandbox, SHOP, 50101)).isConfirmed).toBe(1);
  await takeStepByKeyboard(page, 'Pack', "Confirm 'Pack' status of order");

  // * the order waits for its delivery boy, here and in the service
  await expect(detail.getByText('Awaiting Delivery Boy')).toBeVisible();
  expect((await storedOrder(sandbox, SHOP, 50101)).isPacked).toBe(1);

  // # back to the dashboard, to the category tab with Space and into a category with Enter
  await tabTo(page, button(page, 'Back'));
  await page.keyboard.press('Enter');
  const categories = page.getByRole('tab', { name: 'Vomaro Category' });
  await tabTo(page, categories);
  await expectFocusRing(categories);
  await page.keyboard.press('Space');
  await expect(categories).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, button(page, 'Fruits & Vegetables'));
  await page.keyboard.press('Enter');

  // # Tab to Tomato's stock switch and flip it with Space
  const tomatoOut = page.getByRole('switch', { name: 'Tomato out of stock' });
  await tabTo(page, tomatoOut);
  await expectFocusRing(tomatoOut);
  await expect(tomatoOut).not.toBeChecked();
  await page.keyboard.press('Space');

  // * Tomato is out of stock on screen and in the service
  await expect(tomatoOut).toBeChecked();
  await expect(button(page, /^Change price of Tomato,/)).toContainText('Out of stock');
  await expect.poll(() => storedStock(sandbox, SHOP, 1021)).toBe(0);
});

/**
 * Tabs to the opener, opens its dialog with Enter, closes it with Escape; the focus goes back to
 * the opener.
 */
async function openAndEscape(page: Page, opener: Locator, dialogName: string) {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: dialogName });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
}

/** Tabs to each control in turn and presses Enter on it. */
async function enterEach(page: Page, controls: Locator[]) {
  for (const control of controls) {
    await tabTo(page, control);
    await page.keyboard.press('Enter');
  }
}

test('Escape closes the delivery-boy sheet, the date picker and the price editor', async ({
  page,
  app,
}) => {
  // # a partner opens a new order
  await app.signIn(PARTNER);
  await enterEach(page, [card(page, 60201)]);

  // # the delivery-boy sheet: open with Enter, close with Escape
  await openAndEscape(
    page,
    button(page, 'Delivery boy: Select Delivery Boy'),
    'Select Delivery Boy',
  );
  // * nobody was chosen
  await expect(button(page, 'Delivery boy: Select Delivery Boy')).toBeVisible();

  // # the date-and-time picker: open with Enter, close with Escape
  const when = button(page, /^Expected delivery time: /);
  const before = await when.getAttribute('aria-label');
  await openAndEscape(page, when, 'Choose a day and time');
  // * the time is unchanged
  await expect(when).toHaveAttribute('aria-label', before!);

  // # the price editor of a category product: open with Enter, close with Escape
  await enterEach(page, [
    button(page, 'Back'),
    page.getByRole('tab', { name: 'Vomaro Category' }),
    button(page, 'Fruits & Vegetables'),
  ]);
  const tomato = button(page, /^Change price of Tomato,/);
  await openAndEscape(page, tomato, 'Updated price here');
  // * the price is as it was
  await expect(tomato).toContainText('₹ 40');
});
test('the closed drawer is out of the Tab order, and the open one keeps the focus', async ({
  page,
  app,
}) => {
  const menuEntries = [
    'Shop closed',
    'Order reminders',
    'Dashboard',
    'Profile',
    'Order Report',
    'Product Report',
    'Contact',
    'Logout',
  ];
  await app.signIn(SHOP);

  // * with the menu closed, Tab goes through the dashboard and never lands on the menu; every
  //   stop is a named control (the waiting toast is none)
  const closedStops = await tabStops(page, 12);
  expect(closedStops.filter((stop) => stop === '')).toEqual([]);
  expect(closedStops.filter((stop) => menuEntries.includes(stop))).toEqual([]);
  expect(closedStops).toContain('Open menu');

  // # open the menu with the keyboard
  await tabTo(page, button(page, 'Open menu'));
  await page.keyboard.press('Enter');
  await expect(button(page, 'Logout')).toBeVisible();

  // * Tab now goes round the menu, and never reaches the dashboard behind it
  const openStops = await tabStops(page, 16);
  expect(openStops).toEqual(expect.arrayContaining(menuEntries.slice(1)));
  expect(openStops.filter((stop) => /^Order #|^Open menu$/.test(stop))).toEqual([]);
});

test('the print and the CSV export are reached with Tab and work with Enter', async ({
  page,
  app,
}) => {
  // The print dialog cannot be driven from a test: the page's print is counted instead.
  await page.addInitScript(() => {
    (window as unknown as { prints: number }).prints = 0;
    window.print = () => {
      (window as unknown as { prints: number }).prints += 1;
    };
  });
  await app.signIn(SHOP);

  // # open a new order, Tab to "Print order" and press Enter
  await tabTo(page, card(page, 50101));
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Order details', { exact: true })).toBeVisible();
  await tabTo(page, button(page, 'Print order'));
  await expectFocusRing(button(page, 'Print order'));
  await page.keyboard.press('Enter');
  // * the slip went to the print
  await expect.poll(() => page.evaluate(() => (window as any).prints as number)).toBe(1);
  await expect(page.locator('#vomaro-print')).toContainText('#50101');

  // # back on the dashboard, open the product report over the last days (sold products), Tab to
  //   the export and press Space
  await button(page, 'Back').click();
  await button(page, 'Open menu').click();
  await button(page, 'Product Report').click();
  await expect(button(page, 'Show report')).toBeVisible();
  await button(page, /^Start date/).click();
  await page.getByLabel('Date', { exact: true }).fill(localDayText(-3));
  await button(page, 'OK').click();
  await button(page, 'Show report').click();
  await tabTo(page, button(page, 'Export CSV'));
  await expectFocusRing(button(page, 'Export CSV'));
  const download = page.waitForEvent('download');
  await page.keyboard.press('Space');
  // * the file comes down
  expect((await download).suggestedFilename()).toMatch(/^vomaro-products-[\d-]+\.csv$/);
});
