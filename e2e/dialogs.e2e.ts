import type { Locator, Page } from '@playwright/test';

import { expect, settled, test, type AppFixture } from './fixtures';

const SHOP = 'shop@vomaro.test';
const PARTNER = 'partner@vomaro.test';
const PHONE = { width: 412, height: 915 };
const COUNTER = { width: 1366, height: 768 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, orderId: number) =>
  page.getByRole('button', { name: new RegExp(`^Order #${orderId},`) });

/** The confirmation dialog's panel, which the seller reads as one alert. */
const confirmPanel = (page: Page) => page.getByRole('alert').filter({ hasText: 'VOMARO' });

/** The price editor's panel: the innermost box that holds its title and its field. */
const pricePanel = (page: Page) =>
  page
    .locator('div')
    .filter({ has: page.getByText('Updated price here', { exact: true }) })
    .filter({ has: page.getByLabel('New price') })
    .last();

async function widthOf(panel: Locator): Promise<number> {
  await expect(panel).toBeVisible();
  await settled(panel.page());
  return (await panel.boundingBox())!.width;
}

async function openCategory(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Vomaro Category' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByText('Tomato', { exact: true })).toBeVisible();
}

/** The computed font family of the date (or date-and-time) field in the open picker. */
const fontOf = (field: Locator) => field.evaluate((input) => getComputedStyle(input).fontFamily);

/** Both dialogs, their panel widths at this window's width. */
async function dialogWidths(page: Page, app: AppFixture) {
  await app.signIn(SHOP);
  // # ask to confirm a new order
  await card(page, 50101).click();
  await button(page, 'Confirm Order').click();
  const confirmation = await widthOf(confirmPanel(page));
  await button(page, 'No').click();
  await expect(confirmPanel(page)).toHaveCount(0);
  // # open a product's price editor
  await button(page, 'Back').click();
  await openCategory(page, 'Fruits & Vegetables');
  await page.getByRole('button', { name: 'Change price of Tomato' }).click();
  const price = await widthOf(pricePanel(page));
  return { confirmation, price };
}

test.describe('dialogs at a counter width', () => {
  test.use({ viewport: COUNTER });

  test('the confirmation and the price editor keep a readable width', async ({ page, app }) => {
    const widths = await dialogWidths(page, app);
    // * neither stretches over most of a wide window, and neither collapses
    for (const width of Object.values(widths)) {
      expect(width).toBeLessThanOrEqual(480);
      expect(width).toBeGreaterThanOrEqual(320);
    }
  });
});

test.describe('dialogs at a phone width', () => {
  test.use({ viewport: PHONE });

  test('the confirmation and the price editor keep four fifths of the width', async ({
    page,
    app,
  }) => {
    const widths = await dialogWidths(page, app);
    // * the phone layout as before: 80 % of 412 px
    expect(widths.confirmation).toBeCloseTo(0.8 * PHONE.width, 0);
    expect(widths.price).toBeCloseTo(0.8 * PHONE.width, 0);
  });
});

test('the browser date fields are drawn in the app text font', async ({ page, app }) => {
  // # open a partner order's date-and-time picker
  await app.signIn(PARTNER);
  await card(page, 60201).click();
  await page.getByRole('button', { name: /^Expected delivery time: / }).click();
  const dateTime = page.getByLabel('Date and time');
  await expect(dateTime).toBeVisible();
  // * the field names the app's text face first, not the browser's default
  expect(await fontOf(dateTime)).toMatch(/^"?SourceSansPro-Regular"?,/);
  await button(page, 'Cancel').click();
  await button(page, 'Back').click();

  // # open the order report's day picker
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Order Report', { exact: true }).click();
  await page.getByRole('button', { name: /^Start date/ }).click();
  const day = page.getByLabel('Date', { exact: true });
  await expect(day).toBeVisible();
  // * the same face
  expect(await fontOf(day)).toMatch(/^"?SourceSansPro-Regular"?,/);
});

test('the partner’s picker opens at the present once the expected time has passed', async ({
  page,
  app,
}) => {
  const twoHoursAgo = new Date(Date.now() - 2 * 3_600_000);
  // The partner's order as the service would send it two hours after its expected time.
  await page.route('**/api-seller/partner/new-order', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    for (const order of answer.Data ?? []) order.ExpectedDelivery = twoHoursAgo.toISOString();
    await route.fulfill({ response, json: answer });
  });
  await app.signIn(PARTNER);
  await card(page, 60201).click();

  // # open the expected-delivery picker
  const opened = Date.now();
  await page.getByRole('button', { name: /^Expected delivery time: / }).click();
  const field = page.getByLabel('Date and time');
  await expect(field).toBeVisible();

  // * no complaint, OK usable, and the field holds the present minute, not the passed time
  await expect(page.getByText(/^Choose a time from /)).toHaveCount(0);
  await expect(button(page, 'OK')).toBeEnabled();
  // The field's text is in the page's local time.
  const shown = await field.evaluate((input: HTMLInputElement) => new Date(input.value).getTime());
  expect(shown).toBeGreaterThanOrEqual(opened - 60_000);
  expect(shown).toBeLessThanOrEqual(Date.now());

  // # take it
  await button(page, 'OK').click();
  await expect(field).toHaveCount(0);
});
