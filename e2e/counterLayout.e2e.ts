import type { Locator, Page } from '@playwright/test';
import { join } from 'node:path';

import { expect, test } from './fixtures';

const SHOP = 'shop@vomaro.test';
const PARTNER = 'partner@vomaro.test';
const PHONE = { width: 412, height: 915 };
const COUNTER = { width: 1366, height: 768 };
const ARTIFACTS = join(__dirname, 'artifacts');

// The sandbox counts days in UTC; so does the browser here, so both agree on what a day is.
test.use({ timezoneId: 'UTC' });

const orderCards = (page: Page) => page.getByRole('button', { name: /^Order #\d+(,|$)/ });
const productRows = (page: Page) => page.getByRole('button', { name: /^Change price of / });
const reportCards = (page: Page) => page.getByRole('button', { name: /^Order #\d+(,|$)/ });

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * The boxes of the first `count` items, once every one of them is drawn and in view: a list that
 * re-lays after a resize mounts its rows again, and a row between two layouts has no box yet.
 */
const boxesOf = async (items: Locator, count: number): Promise<Box[]> => {
  const firstItems = Array.from({ length: count }, (_, i) => items.nth(i));
  let boxes: (Box | null)[] = [];
  await expect
    .poll(async () => {
      boxes = await Promise.all(firstItems.map((item) => item.boundingBox()));
      return boxes.every((box) => box !== null);
    })
    .toBe(true);
  for (const item of firstItems) await expect(item).toBeInViewport();
  return boxes as Box[];
};

/** How many distinct columns the first `count` items stand in, and their widths. */
async function columnsOf(items: Locator, count: number) {
  const boxes = await boxesOf(items, count);
  const lefts = new Set(boxes.map((box) => Math.round(box.x)));
  return { columns: lefts.size, widths: boxes.map((box) => box.width) };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `counter-layout-${name}.png`) });

async function openEntry(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(title, { exact: true }).click();
}

async function openReportOfLastDays(page: Page) {
  await openEntry(page, 'Order Report');
  await page.getByRole('button', { name: 'Start date' }).click();
  const start = new Date(Date.now() - 3 * 86_400_000).toISOString().slice(0, 10);
  await page.getByLabel('Date', { exact: true }).fill(start);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Show report' }).click();
  await expect(page.getByLabel('Report totals')).toBeVisible();
}

test.describe('at a phone width nothing changes', () => {
  test.use({ viewport: PHONE });

  test('cards, rows and the report stand one under another', async ({ page, app }) => {
    // # sign in on a phone-sized window
    await app.signIn(SHOP);

    // * the new-order cards fill the width, one under another
    const orders = await columnsOf(orderCards(page), 3);
    expect(orders.columns).toBe(1);
    for (const width of orders.widths) expect(width).toBeGreaterThan(PHONE.width - 40);
    await shot(page, 'phone-orders');

    // * the category grid has two cells a row
    await page.getByRole('tab', { name: 'Vomaro Category' }).click();
    const cells = page.getByRole('button', { name: /^(Fruits|Dairy|Bakery|Staples|Snacks)/ });
    expect((await columnsOf(cells, 4)).columns).toBe(2);
    await shot(page, 'phone-categories');

    // # open a category
    await page.getByRole('button', { name: 'Fruits & Vegetables', exact: true }).click();
    // * its product rows stand one under another
    expect((await columnsOf(productRows(page), 3)).columns).toBe(1);
    await shot(page, 'phone-products');
  });

  test('the report scrolls its totals above the orders', async ({ page, app }) => {
    await app.signIn(SHOP);
    await openReportOfLastDays(page);
    const totals = (await page.getByLabel('Report totals').boundingBox())!;
    const first = (await reportCards(page).first().boundingBox())!;
    // * the totals above the first order, both across the window
    expect(first.y).toBeGreaterThan(totals.y + totals.height - 1);
    expect(Math.abs(first.x - totals.x)).toBeLessThan(24);
    await shot(page, 'phone-report');
  });
});

test.describe('a short window', () => {
  test.use({ viewport: { width: PHONE.width, height: 420 } });

  test('loads the pictures of the rows in view and near it, not of those far below', async ({
    page,
    app,
  }) => {
    await app.signIn(SHOP);
    await page.getByRole('tab', { name: 'Vomaro Category' }).click();
    const pictures = new Set<string>();
    page.on('request', (request) => {
      if (request.url().includes('/media/Uploads/Products/')) pictures.add(request.url());
    });

    // # open a category of nine products, of which about three fit on the screen
    await page.getByRole('button', { name: 'Fruits & Vegetables', exact: true }).click();
    await expect(productRows(page).first()).toBeVisible();
    await page.waitForLoadState('networkidle');

    // * the rows far below the screen have asked for no picture yet: at most the three rows in
    //   view and a screenful below them (a list drawn three screens ahead asked for eight)
    expect(pictures.size).toBeGreaterThan(1);
    expect(pictures.size).toBeLessThanOrEqual(6);

    // # scroll to the end
    await productRows(page).first().hover();
    await page.mouse.wheel(0, 5000);
    // * the last rows load theirs as they come near
    await expect.poll(() => pictures.size).toBe(9);
  });
});

test.describe('at a counter PC width the screens take columns', () => {
  test.use({ viewport: COUNTER });

  test('cards and rows flow into columns of a comfortable width', async ({ page, app }) => {
    // # sign in on a wide window
    await app.signIn(SHOP);

    // * the new-order cards stand in three columns, each 360-420 wide
    const orders = await columnsOf(orderCards(page), 3);
    expect(orders.columns).toBe(3);
    for (const width of orders.widths) {
      expect(width).toBeGreaterThanOrEqual(360);
      expect(width).toBeLessThanOrEqual(420);
    }
    await shot(page, 'wide-orders');

    // * the category grid takes all five categories across
    await page.getByRole('tab', { name: 'Vomaro Category' }).click();
    const cells = page.getByRole('button', { name: /^(Fruits|Dairy|Bakery|Staples|Snacks)/ });
    expect((await columnsOf(cells, 5)).columns).toBe(5);
    const picture = (await page.getByLabel('Bakery picture').boundingBox())!;
    expect(picture.width).toBeLessThan(260);
    await shot(page, 'wide-categories');

    // # open a category: its rows flow into columns too
    await page.getByRole('button', { name: 'Fruits & Vegetables', exact: true }).click();
    const rows = await columnsOf(productRows(page), 3);
    expect(rows.columns).toBe(3);
    for (const width of rows.widths) expect(width).toBeLessThanOrEqual(420);
    await shot(page, 'wide-products');
  });

  test('the order detail stands in two columns', async ({ page, app }) => {
    // # a partner opens an order
    await app.signIn(PARTNER);
    await orderCards(page).first().click();
    await expect(page.getByText('USER INFO')).toBeVisible();

    // * customer, note and payment on the left; the items and the steps on the right
    const left = await Promise.all(
      ['USER INFO', 'SELLER NOTE', 'PAYMENT INFO'].map(
        async (title) => (await page.getByText(title, { exact: true }).boundingBox())!,
      ),
    );
    const items = (await page.getByText('ORDER DETAILS', { exact: true }).boundingBox())!;
    for (const box of left) expect(box.x + box.width).toBeLessThan(items.x);
    expect(items.y).toBeLessThan(left[2]!.y);
    await shot(page, 'wide-order-detail');
  });

  test('the report stands its totals beside its orders', async ({ page, app }) => {
    await app.signIn(SHOP);
    await openReportOfLastDays(page);
    const totals = (await page.getByLabel('Report totals').boundingBox())!;
    const first = (await reportCards(page).first().boundingBox())!;
    // * the first order card at the right of the totals, level with the top of the screen
    expect(first.x).toBeGreaterThan(totals.x + totals.width - 1);
    expect(first.y).toBeLessThan(totals.y + totals.height);
    // The cards stand in rows of two under each day. Three of them span both columns whatever the
    // hour: just after midnight today holds a single order, and the next day's cards start a row.
    expect((await columnsOf(reportCards(page), 3)).columns).toBe(2);
    await shot(page, 'wide-report');
  });

  test('a resize across the wide width re-lays the screen and keeps what it shows', async ({
    page,
    app,
  }) => {
    await app.signIn(SHOP);
    // Counted once the cards are drawn: right after sign-in the list may still be loading.
    expect((await columnsOf(orderCards(page), 3)).columns).toBe(3);
    const before = await orderCards(page).count();

    // # narrow the window to a phone's width
    await page.setViewportSize(PHONE);
    // * the same cards, one under another
    await expect.poll(async () => (await columnsOf(orderCards(page), 2)).columns).toBe(1);
    expect(await orderCards(page).count()).toBe(before);

    // # and widen it again
    await page.setViewportSize(COUNTER);
    await expect.poll(async () => (await columnsOf(orderCards(page), 3)).columns).toBe(3);
    expect(await orderCards(page).count()).toBe(before);
  });
});
