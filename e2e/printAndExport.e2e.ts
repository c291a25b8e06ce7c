import type { Download, Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readCsv } from '../app/reports/testing/readCsv';
import { expect, test, type SandboxFixture } from './fixtures';
import { pdfText } from './pdfText';

const SHOP = 'shop@vomaro.test';
const PARTNER = 'partner@vomaro.test';
const HOSTILE = '<img src=x onerror=alert(1)>';
const ARTIFACTS = join(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

// The sandbox counts report days in UTC; so does the browser here.
test.use({ timezoneId: 'UTC' });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const slip = (page: Page) => page.locator('#vomaro-print');

/** "YYYY-MM-DD" of the UTC day `offset` days from today. */
const dayText = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * The browser's print dialog cannot be driven from a test: the page's print is recorded instead,
 * and the slip stays in the page as it is while the dialog is open.
 */
async function recordPrints(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { prints: number }).prints = 0;
    window.print = () => {
      (window as unknown as { prints: number }).prints += 1;
    };
  });
}
const printsOf = (page: Page) => page.evaluate(() => (window as any).prints as number);

/** Rewrites the partner's order 60201 in the service's answers with the given members. */
async function changeOrder60201(page: Page, change: Record<string, unknown>) {
  await page.route(/\/api-seller\/partner\/new-order$/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const order of body.Data ?? []) if (order.OrderId === 60201) Object.assign(order, change);
    await route.fulfill({ response, json: body });
  });
}

/** Whether any part of the page outside the slip draws something. */
const appDrawn = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.body.children).some(
      (child) => child.id !== 'vomaro-print' && child.getBoundingClientRect().height > 0,
    ),
  );

test('a partner prints the packing slip of a new order, and only the slip prints', async ({
  page,
  app,
}) => {
  await recordPrints(page);
  const note = 'Call before coming,\n<b>the bell</b> is not working.';
  await changeOrder60201(page, { Name: HOSTILE, SellerNote: note });
  const answer = page.waitForResponse((r) => r.url().endsWith('/api-seller/partner/new-order'));
  await app.signIn(PARTNER);
  const order = ((await (await answer).json()).Data as any[]).find((o) => o.OrderId === 60201);
  const items: string[] = order.Products.map((item: { Name: string }) => item.Name);
  expect(items.length).toBeGreaterThan(1);

  // # open the order and print it
  await page.getByRole('button', { name: /^Order #60201,/ }).click();
  const detail = page.getByLabel('Order details', { exact: true });
  await expect(detail.getByText('USER INFO')).toBeVisible();
  await button(page, 'Print order').click();
  await expect.poll(() => printsOf(page)).toBe(1);

  // * on screen the slip never shows, and the app stays as it was
  await expect(slip(page)).toBeAttached();
  await expect(slip(page)).toBeHidden();
  await expect(detail.getByText('USER INFO')).toBeVisible();

  // * in print only the slip shows: the shop, the number, every item, the customer, the note
  await page.emulateMedia({ media: 'print' });
  await expect(slip(page)).toBeVisible();
  expect(await appDrawn(page)).toBe(false);
  await expect(slip(page)).toContainText('Green Basket Fresh');
  await expect(slip(page)).toContainText('#60201');
  for (const item of items) await expect(slip(page)).toContainText(item);
  await expect(slip(page)).toContainText(HOSTILE);
  expect(await slip(page).locator('img').count()).toBe(0);
  expect(await slip(page).innerText()).toContain(note);

  // * legible on an 80 mm roll (302 px) and on A4: nothing runs past the edge, type of 12 px up
  for (const width of [302, 794]) {
    await page.setViewportSize({ width, height: 900 });
    const fit = await slip(page).evaluate((element) => {
      const article = element.firstElementChild as HTMLElement;
      const sizes = Array.from(article.querySelectorAll('*')).map((node) =>
        parseFloat(getComputedStyle(node).fontSize),
      );
      // The slip's own labels stay whole, however long the value beside them.
      const brokenLabels = Array.from(article.querySelectorAll<HTMLElement>('.label')).filter(
        (label) =>
          label.getBoundingClientRect().height >
          1.5 * parseFloat(getComputedStyle(label).fontSize) * 1.35,
      );
      return {
        overflow: article.scrollWidth - article.clientWidth,
        right: article.getBoundingClientRect().right,
        smallest: Math.min(...sizes),
        brokenLabels: brokenLabels.map((label) => label.textContent),
      };
    });
    expect(fit.brokenLabels).toEqual([]);
    expect(fit.overflow).toBeLessThanOrEqual(0);
    expect(fit.right).toBeLessThanOrEqual(width);
    expect(fit.smallest).toBeGreaterThanOrEqual(12);
  }

  // * as a PDF, on A4 and on a receipt roll, the slip's text is there; making a PDF is a print of
  // its own, after which the slip has left the page, so it is printed again for the second size
  for (const size of [{ format: 'A4' }, { width: '80mm', height: '200mm' }]) {
    if (!(await slip(page).count())) await button(page, 'Print order').click();
    await expect(slip(page)).toBeAttached();
    const pdf = await page.pdf({ ...size, printBackground: true });
    writeFileSync(
      join(ARTIFACTS, `packing-slip-${'format' in size ? size.format : '80mm'}.pdf`),
      pdf,
    );
    const compact = pdfText(pdf).replace(/\s+/g, '');
    expect(compact).toContain('#60201');
    for (const item of items) expect(compact).toContain(item.replace(/\s+/g, ''));
    expect(compact).toContain('thebell');
    expect(compact).not.toContain('DIRECTION');
  }
  expect(await printsOf(page)).toBe(2);

  // * once the print is done the slip leaves the page
  await page.emulateMedia({ media: 'screen' });
  await expect(slip(page)).not.toBeAttached();
});

test('an order opened from the report prints too', async ({ page, app }) => {
  await recordPrints(page);
  await app.signIn(SHOP);
  await button(page, 'Open menu').click();
  await button(page, 'Order Report').click();
  await pickStart(page, dayText(-3), '/api-seller/orderhist');
  await page
    .getByRole('button', { name: /^Order #50085,/ })
    .first()
    .click();
  await button(page, 'Print order').click();
  await expect.poll(() => printsOf(page)).toBe(1);
  await page.emulateMedia({ media: 'print' });
  await expect(slip(page)).toContainText('#50085');
  await expect(slip(page)).toContainText('Deliver after 8 am, gate code 2241.');
});

// Fields a spreadsheet or a CSV reader gets wrong when they are written carelessly.
const HOSTILE_FIELDS = [
  'Tomato, "Roma"',
  'Line one\nLine two',
  '=HYPERLINK("http://evil.test","open")',
  '+91 98470 00001',
  '-5 kg',
  '@SUM(A1:A9)',
  '\tTabbed',
  'חלב טרי',
  '\u202eesrever',
  HOSTILE,
];
const defused = (field: string) => (/^[=+\-@\t\r]/.test(field) ? `'${field}` : field);

/** The downloaded file: its name, whether it starts with a byte-order mark, and its records. */
async function readDownload(download: Download) {
  const bytes = readFileSync((await download.path())!);
  const bom = bytes.subarray(0, 3).equals(Buffer.from([0xef, 0xbb, 0xbf]));
  const records = readCsv(bytes.subarray(bom ? 3 : 0).toString('utf8'));
  return { name: download.suggestedFilename(), bom, records };
}

async function exportCsv(page: Page) {
  const download = page.waitForEvent('download');
  await button(page, 'Export CSV').click();
  return readDownload(await download);
}

/** Starts the report's range on the day, applies it and waits for the report's answer. */
async function pickStart(page: Page, day: string, path: string) {
  await page.getByRole('button', { name: /^Start date/ }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await button(page, 'OK').click();
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await button(page, 'Show report').click();
  await answer;
}

/** The next answer of a report is the given data, as the service would send it. */
async function nextAnswer(sandbox: SandboxFixture, path: string, Data: unknown) {
  await sandbox.control('faults', {
    path,
    times: 1,
    kind: 'status',
    status: 200,
    body: { Success: true, Message: 'Data found', Data },
  });
}

test('both reports export the rows shown as CSV files, hostile fields and all', async ({
  page,
  app,
  sandbox,
}) => {
  await app.signIn(SHOP);

  // # the product report, with a row for every hostile field
  await button(page, 'Open menu').click();
  await button(page, 'Product Report').click();
  await expect(button(page, 'Show report')).toBeVisible();

  const rows = HOSTILE_FIELDS.map((field, index) => ({
    Image: 'x.png',
    Name: field,
    Unit: index % 2 ? field : '500 g',
    Quantity: index + 1,
    GrandTotal: `${index}0.50`,
  }));
  await nextAnswer(sandbox, '/api-seller/product-report', rows);
  await pickStart(page, dayText(-3), '/api-seller/product-report');
  await expect(page.getByText('Tomato, "Roma"', { exact: true }).first()).toBeVisible();
  const products = await exportCsv(page);

  // * named by the range, UTF-8 with a byte-order mark, a header and the rows as shown
  expect(products.name).toBe(`vomaro-products-${dayText(-3)}-${dayText(0)}.csv`);
  expect(products.bom).toBe(true);
  expect(products.records).toEqual([
    ['Name', 'Unit', 'Quantity', 'Amount'],
    ...rows.map((row) => [
      defused(row.Name),
      defused(row.Unit),
      String(row.Quantity),
      `₹ ${row.GrandTotal}`,
    ]),
  ]);

  // # the order report, with orders whose texts are hostile
  await button(page, 'Back').click();
  await button(page, 'Open menu').click();
  await button(page, 'Order Report').click();
  const placed = new Date(Date.now() - 86_400_000);
  placed.setUTCHours(10, 30, 0, 0);
  const orders = HOSTILE_FIELDS.map((field, index) => ({
    OrderId: 70000 + index,
    OrderDate: placed.toISOString(),
    OrderState: field,
    DeliveryMode: index % 2 ? 'doorstep' : 'pickup',
    DeliveryBoy: field,
    Name: field,
    OrderTotal: `${index}5`,
    GrandTotal: 0,
  }));
  await nextAnswer(sandbox, '/api-seller/orderhist', {
    OrderHistory: orders,
    OrderReport: [{ Total: '1,234.50', Count: orders.length }],
  });
  await pickStart(page, dayText(-3), '/api-seller/orderhist');
  await expect(page.getByLabel('Report totals')).toBeVisible();
  const report = await exportCsv(page);

  expect(report.name).toBe(`vomaro-orders-${dayText(-3)}-${dayText(0)}.csv`);
  expect(report.bom).toBe(true);
  const [header, ...records] = report.records;
  expect(header).toEqual([
    'Day',
    'Order',
    'Order Date',
    'Delivery Mode',
    'Vomaro Pilot',
    'User Name',
    'Product Total',
    'Order Status',
  ]);
  const day = placed.toUTCString().slice(5, 16).replace(/ /g, '-');
  const time = `${placed.toUTCString().slice(8, 11)}-${placed.toUTCString().slice(5, 7)}-${placed.getUTCFullYear()} 10:30 am`;
  expect(records).toEqual(
    orders.map((order) => [
      day,
      `#${order.OrderId}`,
      time,
      order.DeliveryMode,
      order.DeliveryMode === 'doorstep' ? defused(order.DeliveryBoy) : '',
      order.DeliveryMode === 'doorstep' ? '' : defused(order.Name),
      `₹ ${order.OrderTotal}`,
      defused(order.OrderState),
    ]),
  );
});
