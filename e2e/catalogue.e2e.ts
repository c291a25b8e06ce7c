import type { Page } from '@playwright/test';

import { expect, test, type SandboxFixture } from './fixtures';

const SHOP = 'shop@vomaro.test';
const LOCKED = 'locked@vomaro.test';

/** The dashboard's category tab, then one category's products. */
async function openCategory(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Vomaro Category' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByText('Tomato', { exact: true })).toBeVisible();
}

/** The search bar, shown on the dashboard's category tab, opens the search screen. */
async function searchFor(page: Page, text: string) {
  await page.getByRole('tab', { name: 'Vomaro Category' }).click();
  await page.getByLabel('Vomaro Search').fill(text);
  await page.getByLabel('Vomaro Search').press('Enter');
}

async function storedProduct(sandbox: SandboxFixture, seller: string, id: number) {
  const state = await sandbox.get(`state?seller=${encodeURIComponent(seller)}`);
  return (state.Data.Products as { id: number; Stock: number; Options: any[] }[]).find(
    (product) => product.id === id,
  )!;
}

const row = (page: Page, name: string) =>
  page.getByRole('button', { name: `Change price of ${name}` });
const stockSwitch = (page: Page, name: string) =>
  page.getByRole('switch', { name: `${name} out of stock` });

test('a category product goes out of stock and back', async ({ page, app, sandbox }) => {
  // # sign in and open a category from the dashboard
  await app.signIn(SHOP);
  await openCategory(page, 'Fruits & Vegetables');

  // * Tomato is in stock, its switch off
  await expect(row(page, 'Tomato')).toContainText('In Stock');
  await expect(stockSwitch(page, 'Tomato')).not.toBeChecked();

  // # take Tomato out of stock
  await stockSwitch(page, 'Tomato').click();

  // * the row and the service follow
  await expect(stockSwitch(page, 'Tomato')).toBeChecked();
  await expect(row(page, 'Tomato')).toContainText('Out of stock');
  await expect.poll(async () => (await storedProduct(sandbox, SHOP, 1021)).Stock).toBe(0);

  // # put it back
  await stockSwitch(page, 'Tomato').click();

  // * in stock again, on the screen and in the service
  await expect(stockSwitch(page, 'Tomato')).not.toBeChecked();
  await expect(row(page, 'Tomato')).toContainText('In Stock');
  await expect.poll(async () => (await storedProduct(sandbox, SHOP, 1021)).Stock).toBe(1);
});

test('a changed price shows after the reload', async ({ page, app, sandbox }) => {
  // # open Tomato's price editor in its category
  await app.signIn(SHOP);
  await openCategory(page, 'Fruits & Vegetables');
  await expect(row(page, 'Tomato')).toContainText('₹ 40');
  await row(page, 'Tomato').click();

  // * the editor shows the current price as placeholder
  await expect(page.getByText('Updated price here')).toBeVisible();
  await expect(page.getByLabel('New price')).toHaveAttribute('placeholder', '40');

  // # type a new price and update
  await page.getByLabel('New price').fill('44');
  await page.getByRole('button', { name: 'Update' }).click();

  // * the dialog closes, the toast confirms, and the reloaded row shows the new price
  await expect(page.getByText('Succssfully Updated')).toBeVisible();
  await expect(page.getByText('Updated price here')).toHaveCount(0);
  await expect(row(page, 'Tomato')).toContainText('₹ 44');
  const stored = await storedProduct(sandbox, SHOP, 1021);
  expect(Number(stored.Options[0].variants[0].Price)).toBe(44);
});

test('an invalid or refused price keeps the editor open with the typed text', async ({
  page,
  app,
  sandbox,
}) => {
  // # open Tomato's price editor and send a zero price
  await app.signIn(SHOP);
  await openCategory(page, 'Fruits & Vegetables');
  await row(page, 'Tomato').click();
  await page.getByLabel('New price').fill('0');
  await page.getByRole('button', { name: 'Update' }).click();

  // * the price is refused on the phone, and the editor stays
  await expect(page.getByText('Invalid price')).toBeVisible();
  await expect(page.getByText('Updated price here')).toBeVisible();

  // # the service refuses the next change; send a decimal price
  await sandbox.control('faults', {
    path: '/api-seller/producttoggle',
    times: 1,
    kind: 'status',
    status: 200,
    body: { Success: false, Message: 'Price above MRP' },
  });
  await page.getByLabel('New price').fill('99.5');
  await page.getByRole('button', { name: 'Update' }).click();

  // * its message shows, the editor keeps the typed text, and the stored price is unchanged
  await expect(page.getByText('Price above MRP')).toBeVisible();
  await expect(page.getByLabel('New price')).toHaveValue('99.5');
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  const stored = await storedProduct(sandbox, SHOP, 1021);
  expect(Number(stored.Options[0].variants[0].Price)).toBe(40);
});

test('a seller without price editing finds no editor in a category, but one in search', async ({
  page,
  app,
}) => {
  // # sign in as the seller whose price editing is off and open a category
  await app.signIn(LOCKED);
  await openCategory(page, 'Fruits & Vegetables');

  // * no row offers the price editor, while the stock switch is there
  await expect(stockSwitch(page, 'Tomato')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Change price of/ })).toHaveCount(0);
  await page.getByText('Tomato', { exact: true }).click();
  await expect(page.getByText('Updated price here')).toHaveCount(0);

  // # go back and search for the same product
  await page.getByRole('button', { name: 'Back' }).click();
  await searchFor(page, 'Tomato');

  // * here the row opens the editor
  await row(page, 'Tomato').click();
  await expect(page.getByText('Updated price here')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Updated price here')).toHaveCount(0);
});

test('a search that matches nothing shows the empty message', async ({ page, app }) => {
  // # search for something the shop does not sell
  await app.signIn(SHOP);
  await searchFor(page, 'xyzzy');

  // * the empty message shows
  await expect(page.getByText("No Products's !!")).toBeVisible();
});

test('long names and units stay inside their row on a narrow phone', async ({ page, app }) => {
  // # a narrow phone, and a listing with a long name and a long unit
  await page.setViewportSize({ width: 320, height: 640 });
  await page.route('**/api-seller/productlist', async (route) => {
    const listing = await (await route.fetch()).json();
    listing.Data[0].Name = 'Tomato Hybrid Country Farm Fresh Premium Grade';
    listing.Data[0].Options[0].variants[0].Name = 'Pack of 6 trays x 1 kg loose';
    await route.fulfill({ json: listing });
  });
  await app.signIn(SHOP);
  await page.getByRole('tab', { name: 'Vomaro Category' }).click();
  await page.getByRole('button', { name: 'Fruits & Vegetables', exact: true }).click();

  // * the unit is cut short, and the order-kind badge keeps clear of the card's edge
  const card = row(page, 'Tomato Hybrid Country Farm Fresh Premium Grade');
  await expect(card).toContainText('₹ 40');
  const cardBox = (await card.boundingBox())!;
  const badgeBox = (await card.getByText('General').boundingBox())!;
  expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width - 8);
});
