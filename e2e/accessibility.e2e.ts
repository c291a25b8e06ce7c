/*
 * Walks the seller app in a browser and runs axe on each screen, sheet and dialog it reaches.
 * Every test signs in afresh and then moves as a seller would, so a step depends on the screen the
 * one before it left open. Before a scan the test mostly waits for something only the new view
 * shows; `expectAccessible` then lets the page settle and fails on serious or critical violations
 * that are not waived.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

/**
 * Order 60201 is looked for under the partner and 50101 under the shop, so an account and its
 * order numbers have to change together.
 */
const SHOP = 'shop@vomaro.test';
const PARTNER = 'partner@vomaro.test';

// The sandbox counts report days in UTC; so does the browser here.
test.use({ timezoneId: 'UTC' });

/**
 * A string must be the whole name, case included, so "Pack" does not match a card that reads
 * "Order Status PACKED". A pattern may match part of a name, for buttons whose name goes on with
 * changing text.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The comma ends the number: 5010 does not match "Order #50101, …".
 */
const card = (page: Page, orderId: number) => button(page, new RegExp(`^Order #${orderId},`));

async function openEntry(page: Page, title: string) {
  await button(page, 'Open menu').click();
  await button(page, title).click();
}

/** "YYYY-MM-DD" of the UTC day `offset` days from today. */
const dayText = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** Starts the report's range three days ago, applies it and gives the service's answer. */
async function showLastThreeDays(page: Page, path: string): Promise<any> {
  await button(page, /^Start date/).click();
  // `dayText` steps in whole UTC days, so on 2 January -3 gives 30 December of the year before, in
  // the form a date field accepts.
  await page.getByLabel('Date', { exact: true }).fill(dayText(-3));
  await button(page, 'OK').click();
  // The wait starts before the press and is awaited after it; started later, it could miss a quick
  // answer. Only the path is compared, so host and query do not matter.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  await button(page, 'Show report').click();
  return (await (await answer).json()).Data;
}

test('login, both dashboard tabs, the drawer and a partner order with its sheet, picker and dialog', async ({
  page,
  app,
}) => {
  // # the login screen
  await app.open();
  await expectAccessible(page, 'the login screen');

  // # the dashboard's new orders, then its categories
  await app.signIn(PARTNER);
  await expect(card(page, 60201)).toBeVisible();
  await expectAccessible(page, 'the dashboard, Daily Order');
  await page.getByRole('tab', { name: 'Vomaro Category' }).click();
  await expect(button(page, 'Fruits & Vegetables')).toBeVisible();
  await expectAccessible(page, 'the dashboard, Vomaro Category');

  // # the drawer
  await button(page, 'Open menu').click();
  await expect(button(page, 'Logout')).toBeVisible();
  await expectAccessible(page, 'the drawer');
  // The category tab was opened last, so after leaving the drawer the Daily Order tab has to be
  // chosen again to reach the card.
  await button(page, 'Dashboard').click();

  // # a partner's new order, its delivery-boy sheet, its date-time picker and its dialog
  await page.getByRole('tab', { name: 'Daily Order' }).click();
  await card(page, 60201).click();
  // Looking inside the detail area keeps the same words elsewhere on the page from satisfying the
  // check.
  const detail = page.getByLabel('Order details', { exact: true });
  await expect(detail.getByText('USER INFO')).toBeVisible();
  await expectAccessible(page, 'the order detail');

  await button(page, 'Delivery boy: Select Delivery Boy').click();
  await expect(page.getByRole('dialog', { name: 'Select Delivery Boy' })).toBeVisible();
  await expectAccessible(page, 'the delivery-boy sheet');
  await button(page, 'Faisal K').click();

  await button(page, /^Expected delivery time: /).click();
  await expect(page.getByRole('dialog', { name: 'Choose a day and time' })).toBeVisible();
  await expectAccessible(page, 'the date-and-time picker');
  // The picker only has to be open for its scan; cancelling leaves the delivery time as it was.
  await button(page, 'Cancel').click();

  await button(page, 'Confirm Order').click();
  await expect(
    page.getByRole('dialog', { name: 'Please confirm before proceeding' }),
  ).toBeVisible();
  await expectAccessible(page, 'the confirmation dialog');
  await button(page, 'Yes').click();

  // # the order once confirmed, with its status steps
  await expect(button(page, 'Pack')).toBeEnabled();
  await expectAccessible(page, 'the confirmed order');
});

test('category products, the price editor and the search', async ({ page, app }) => {
  // # a category's products
  await app.signIn(SHOP);
  await page.getByRole('tab', { name: 'Vomaro Category' }).click();
  await button(page, 'Fruits & Vegetables').click();
  await expect(page.getByRole('switch', { name: 'Tomato out of stock' })).toBeVisible();
  await expectAccessible(page, 'the category products');

  // # the price editor
  await button(page, /^Change price of Tomato,/).click();
  await expect(page.getByRole('dialog', { name: 'Updated price here' })).toBeVisible();
  await expectAccessible(page, 'the price editor');
  // Cancelled so that the scan changes no price.
  await button(page, 'Cancel').click();

  // # the search
  await button(page, 'Back').click();
  // One letter is enough to find Onion, and Enter starts the search.
  await page.getByLabel('Vomaro Search').fill('o');
  await page.getByLabel('Vomaro Search').press('Enter');
  await expect(page.getByRole('switch', { name: 'Onion out of stock' })).toBeVisible();
  await expectAccessible(page, 'the search');
});

test('both reports, an order from the report, the profile and the contacts', async ({
  page,
  app,
}) => {
  // # the order report of the last three days, with its date picker
  await app.signIn(SHOP);
  await openEntry(page, 'Order Report');
  await button(page, /^Start date/).click();
  await expect(page.getByRole('dialog', { name: 'Choose a day' })).toBeVisible();
  await expectAccessible(page, 'the date picker');
  // Closed again because `showLastThreeDays` opens the same picker itself.
  await button(page, 'Cancel').click();
  await showLastThreeDays(page, '/api-seller/orderhist');
  await expect(page.getByLabel('Report totals')).toBeVisible();
  await expectAccessible(page, 'the order report');

  // # an order opened from it, read-only
  await page
    .getByRole('button', { name: /^Order #/ })
    .first()
    .click();
  await expect(page.getByLabel('Order details', { exact: true })).toBeVisible();
  await expectAccessible(page, 'an order from the report');
  // The report's own Back button can still be in the page beneath the order. Playwright refuses to
  // click when several elements match, so the last one, the order's, is taken.
  await button(page, 'Back').last().click();

  // # the product report
  await button(page, 'Back').click();
  await openEntry(page, 'Product Report');
  const lines: { Name: string }[] = await showLastThreeDays(page, '/api-seller/product-report');
  // Needs at least one product line in the last three days; with an empty report there is no first
  // line to read a name from.
  await expect(page.getByText(lines[0]!.Name, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the product report');

  // # the profile and the contacts
  await button(page, 'Back').click();
  await openEntry(page, 'Profile');
  await expect(page.getByText('Shop Informations')).toBeVisible();
  await expectAccessible(page, 'the profile');
  await button(page, 'Back').click();
  await openEntry(page, 'Contact');
  await expect(page.getByText('VOMARO CONTACT INFO')).toBeVisible();
  await expectAccessible(page, 'the contacts');
});

test.describe('at the counter (1366 × 768)', () => {
  // Applies to this group alone; the tests above keep the configured window size.
  test.use({ viewport: { width: 1366, height: 768 } });

  test('the dashboard, an order and a category', async ({ page, app }) => {
    await app.signIn(SHOP);
    await expect(card(page, 50101)).toBeVisible();
    await expectAccessible(page, 'the wide dashboard');
    await card(page, 50101).click();
    await expect(page.getByLabel('Order details', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the wide order detail');
    // Returns to the dashboard, where the category tab is.
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Vomaro Category' }).click();
    await button(page, 'Fruits & Vegetables').click();
    await expect(page.getByRole('switch', { name: 'Tomato out of stock' })).toBeVisible();
    await expectAccessible(page, 'the wide category products');
  });
});
