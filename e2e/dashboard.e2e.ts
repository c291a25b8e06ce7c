import type { Page } from '@playwright/test';

import { expect, test, type SandboxFixture } from './fixtures';
import { deviceIdOf, playsOf, watchSound } from './soundProbe';

const SHOP = 'shop@vomaro.test';

const card = (page: Page, orderId: number) =>
  // The card's name starts with its number and goes on with what it shows.
  page.getByRole('button', { name: new RegExp(`^Order #${orderId},`) });

async function stateOf(sandbox: SandboxFixture, seller: string) {
  return (await sandbox.get(`state?seller=${encodeURIComponent(seller)}`)).Data;
}

/** Closes the shop the way the drawer switch would, with a session of its own. */
async function closeShopInService(page: Page, sandbox: SandboxFixture, seller: string) {
  const signIn = await page.request.post(`${sandbox.serviceUrl}/api-seller/signin`, {
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    data: { Username: seller, Password: 'demo1234', FCMToken: null },
  });
  const token = (await signIn.json()).Data.Token as string;
  const closed = await page.request.post(`${sandbox.serviceUrl}/api-seller/seller-status`, {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: token,
    },
    data: { Status: 0 },
  });
  expect((await closed.json()).Success).toBe(true);
}

test('the new orders show as cards after sign-in', async ({ page, app, sandbox }) => {
  const orders = (await stateOf(sandbox, SHOP)).Orders.filter(
    (order: { OrderState: string }) => order.OrderState !== 'delivered',
  );
  expect(orders.length).toBeGreaterThan(1);

  // # sign in
  await app.signIn(SHOP);

  // * the first card of the sandbox's newest order shows its number, mode, pilot and status
  const first = card(page, 50101);
  await expect(first).toBeVisible();
  await expect(first).toContainText('#50101');
  await expect(first).toContainText('doorstep');
  await expect(first).toContainText('Vomaro Pilot');
  await expect(first).toContainText('Arun Das');
  await expect(first).toContainText('PROCESSING');
  await expect(first).toContainText(/[A-Z][a-z]{2}-\d{2}-\d{4} \d{2}:\d{2} (am|pm)/);
  // * a pickup order names the customer
  await expect(card(page, 50102)).toContainText('User Name');
  await expect(card(page, 50102)).toContainText('SELLERS CONFIRMED');

  // # open a card
  await first.click();
  // * the order detail screen opens, with the back arrow in place of the menu
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeHidden();
});

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('an order placed while the dashboard shows appears after the push', async ({
    page,
    app,
    sandbox,
  }) => {
    await watchSound(page);
    // # sign in, and touch the page so the browser lets sound play
    await app.signIn(SHOP);
    await expect(card(page, 50101)).toBeVisible();
    await page.mouse.click(5, 5);
    const device = await deviceIdOf(page);
    // # wait until the push stream is open (that probe push plays one sound)
    await expect
      .poll(async () => (await sandbox.control('push', { device })).Data.delivered)
      .toBeGreaterThan(0);
    await expect.poll(async () => (await playsOf(page)).length).toBe(1);
    await page.evaluate(() => ((window as { stayedOpen?: boolean }).stayedOpen = true));

    // # a customer orders
    const placed = (await sandbox.control('orders', { seller: SHOP })).Data;

    // * the new card shows, with the sound played, without the page being loaded again
    await expect(card(page, placed.OrderId)).toBeVisible();
    await expect(card(page, placed.OrderId)).toContainText('PROCESSING');
    await expect.poll(async () => (await playsOf(page)).length).toBe(2);
    expect(await page.evaluate(() => (window as { stayedOpen?: boolean }).stayedOpen)).toBe(true);
  });
});

test('the category tab shows the grid with pictures and a search bar', async ({
  page,
  app,
  sandbox,
}) => {
  await app.signIn(SHOP);
  // * no search bar on the orders tab
  await expect(page.getByLabel('Vomaro Search')).toHaveCount(0);

  // # switch to the categories
  await page.getByRole('tab', { name: 'Vomaro Category' }).click();

  // * every category of the region shows, with its picture from the media server
  await expect(page.getByRole('tab', { name: 'Vomaro Category' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  for (const name of ['Fruits & Vegetables', 'Dairy & Eggs', 'Bakery', 'Staples']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  const picture = page.getByRole('img', { name: 'Bakery picture' });
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute(
    'src',
    `${sandbox.mediaUrl}media/Uploads/Category/cat-103.png`,
  );
  // * and the picture really arrived from the media server
  await expect
    .poll(() => picture.evaluate((node) => (node as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // * the search bar shows, empty
  await expect(page.getByLabel('Vomaro Search')).toHaveValue('');
});

test('a search opens the search screen with the text as typed', async ({ page, app, sandbox }) => {
  await app.signIn(SHOP);
  await page.getByRole('tab', { name: 'Vomaro Category' }).click();

  // # search for blanks only
  await page.getByLabel('Vomaro Search').fill('   ');
  await page.getByLabel('Vomaro Search').press('Enter');
  // * the toast says so and nothing opens
  await expect(page.getByText('Empty search field')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

  // # search for a product
  await page.getByLabel('Vomaro Search').fill(' tomato');
  await page.getByRole('button', { name: 'Search', exact: true }).click();

  // * the search screen opens and asks the service for the text
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect
    .poll(async () => {
      const log = (await sandbox.get('requests')).Data as { path: string; body: string }[];
      return log.filter((entry) => entry.path === '/api-seller/search').map((e) => e.body);
    })
    .toEqual([expect.stringContaining('tomato')]);

  // # go back
  await page.getByRole('button', { name: 'Back' }).click();
  // * the field is empty again
  await expect(page.getByLabel('Vomaro Search')).toHaveValue('');
});

test('a shop closed in the service dims the body after a refresh', async ({
  page,
  app,
  sandbox,
}) => {
  await app.signIn(SHOP);
  const body = page.getByTestId('dashboard-body');
  await expect(card(page, 50101)).toBeVisible();
  await expect(body).toHaveCSS('opacity', '1');

  // # the shop is closed elsewhere, then the seller refreshes
  await closeShopInService(page, sandbox, SHOP);
  await page.getByRole('button', { name: 'Refresh' }).click();

  // * the body dims; the header stays as it is and keeps working
  await expect(body).toHaveCSS('opacity', '0.5');
  await expect(body.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  // * the cards are still there and still open
  await card(page, 50101).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});
