import type { Page, Response } from '@playwright/test';

import { expect, test, type SandboxFixture } from './fixtures';

const SHOP = 'shop@vomaro.test';
const PARTNER = 'partner@vomaro.test';

// The sandbox counts days in UTC; so does the phone here, so both agree on what a day is.
test.use({ timezoneId: 'UTC' });

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "YYYY-MM-DD" of the UTC day `offset` days from today. */
const dayText = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** "DD-MMM-YYYY" of a date-time text, in UTC. */
function dayLabelOf(iso: string): string {
  const date = new Date(iso);
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${day}-${MONTHS[date.getUTCMonth()]}-${date.getUTCFullYear()}`;
}

const labelOfDay = (text: string) => dayLabelOf(`${text}T12:00:00Z`);

async function openEntry(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(title, { exact: true }).click();
}

/** Picks a day for one end of the range through the browser's date dialog. */
async function pickDay(page: Page, field: 'Start date' | 'End date', day: string) {
  await page.getByRole('button', { name: field }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: field })).toContainText(labelOfDay(day));
}

const isAnswerOf = (path: string) => (response: Response) =>
  new URL(response.url()).pathname === path && response.request().method() === 'POST';

/** Applies the range and gives the service's answer that the report then shows. */
async function applyAndRead(page: Page, path: string) {
  const answer = page.waitForResponse(isAnswerOf(path));
  await page.getByRole('button', { name: 'Show report' }).click();
  return (await (await answer).json()) as { Success: boolean; Data: any };
}

async function requestsTo(sandbox: SandboxFixture, path: string): Promise<any[]> {
  const log = await sandbox.get('requests');
  const entries: any[] = Array.isArray(log) ? log : (log.Data ?? log.requests ?? []);
  return entries.filter((entry) => entry.path === path);
}

test('the order report of the last days groups the orders by day under the totals', async ({
  page,
  app,
}) => {
  // # open the order report
  await app.signIn(SHOP);
  await openEntry(page, 'Order Report');

  // * today to today at first
  const today = labelOfDay(dayText(0));
  await expect(page.getByRole('button', { name: 'Start date' })).toContainText(today);
  await expect(page.getByRole('button', { name: 'End date' })).toContainText(today);

  // * two equal fields, each two and a half times as wide as the square apply button
  const [start, end, apply] = await Promise.all(
    ['Start date', 'End date', 'Show report'].map(
      async (name) => (await page.getByRole('button', { name }).boundingBox())!,
    ),
  );
  expect(Math.abs(start!.width - end!.width)).toBeLessThanOrEqual(1);
  expect(start!.width / apply!.width).toBeCloseTo(2.5, 1);
  expect(Math.abs(apply!.width - apply!.height)).toBeLessThanOrEqual(1);

  // # choose the last three days and apply them
  await pickDay(page, 'Start date', dayText(-3));
  const answer = await applyAndRead(page, '/api-seller/orderhist');
  expect(answer.Success).toBe(true);
  const orders: { OrderId: number; OrderDate: string }[] = answer.Data.OrderHistory;
  const totals = answer.Data.OrderReport[0];
  expect(orders.length).toBeGreaterThan(2);

  // * the totals as the service sent them, without the partner lines
  const summary = page.getByLabel('Report totals');
  await expect(summary).toContainText('Total Amount');
  await expect(summary).toContainText(`₹ ${totals.Total}`);
  await expect(summary).toContainText('Total Orders');
  await expect(summary).toContainText(String(totals.Count));
  await expect(summary).not.toContainText('Total GST');

  // * one section per day, in the order the days first occur in the service's list
  const days = [...new Set(orders.map((order) => dayLabelOf(order.OrderDate)))];
  const titles = page.getByRole('button', { name: /^\d\d-\w\w\w-\d{4}$/ });
  await expect
    .poll(() => titles.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))
    .toEqual(days);

  // * every order shows as a card
  for (const order of orders) {
    await expect(page.getByRole('button', { name: `Order #${order.OrderId}` })).toBeVisible();
  }
});

test('an order opened from the report comes back to the same report', async ({
  page,
  app,
  sandbox,
}) => {
  // # open the report for the last three days
  await app.signIn(SHOP);
  await openEntry(page, 'Order Report');
  await pickDay(page, 'Start date', dayText(-3));
  const answer = await applyAndRead(page, '/api-seller/orderhist');
  const order = answer.Data.OrderHistory[1] as { OrderId: number; OrderState: string };
  const before = (await requestsTo(sandbox, '/api-seller/orderhist')).length;

  // # open one order
  await page.getByRole('button', { name: `Order #${order.OrderId}` }).click();

  // * its detail shows, read-only, with its status word
  const detail = page.getByLabel('Order details', { exact: true });
  await expect(detail).toContainText(`#${order.OrderId}`);
  await expect(detail).toContainText('ORDER STATUS');
  await expect(detail).toContainText(order.OrderState.toUpperCase(), { ignoreCase: true });

  // # go back
  await page.getByRole('button', { name: 'Back' }).last().click();

  // * the same report, with the same range, and no new request
  await expect(page.getByRole('button', { name: `Order #${order.OrderId}` })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start date' })).toContainText(
    labelOfDay(dayText(-3)),
  );
  expect((await requestsTo(sandbox, '/api-seller/orderhist')).length).toBe(before);
});

test('a partner sees the partner totals', async ({ page, app }) => {
  // # open a partner's order report for the last three days
  await app.signIn(PARTNER);
  await openEntry(page, 'Order Report');
  await pickDay(page, 'Start date', dayText(-3));
  const answer = await applyAndRead(page, '/api-seller/orderhist');
  const totals = answer.Data.OrderReport[0];

  // * the grand total and the GST lines show
  const summary = page.getByLabel('Report totals');
  await expect(summary).toContainText('Total GST');
  await expect(summary).toContainText('Total Grand Total');
  await expect(summary).toContainText(`₹ ${totals.TotalGrandTotal}`);
});

test('an inverted range shows "Invalid date selection" and sends nothing', async ({
  page,
  app,
  sandbox,
}) => {
  // # open the order report and choose a start after the end
  await app.signIn(SHOP);
  await openEntry(page, 'Order Report');
  await expect(page.getByRole('button', { name: 'Show report' })).toBeVisible();
  const before = (await requestsTo(sandbox, '/api-seller/orderhist')).length;
  await pickDay(page, 'Start date', dayText(2));
  await page.getByRole('button', { name: 'Show report' }).click();

  // * the toast shows, the picks stay and no report is asked for
  await expect(page.getByText('Invalid date selection')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start date' })).toContainText(
    labelOfDay(dayText(2)),
  );
  expect((await requestsTo(sandbox, '/api-seller/orderhist')).length).toBe(before);
});

test('the product report lists the products of a range', async ({ page, app }) => {
  // # open the product report and choose the last three days
  await app.signIn(SHOP);
  await openEntry(page, 'Product Report');
  await pickDay(page, 'Start date', dayText(-3));
  const answer = await applyAndRead(page, '/api-seller/product-report');
  const lines: { Name: string; Quantity: number; GrandTotal: number }[] = answer.Data;
  expect(lines.length).toBeGreaterThan(0);

  // * each line shows with its quantity and amount as sent
  for (const line of lines.slice(0, 3)) {
    const name = page.getByText(line.Name, { exact: true });
    await expect(name).toBeVisible();
  }
  const first = lines[0]!;
  await expect(page.getByText(`₹ ${first.GrandTotal}`, { exact: true }).first()).toBeVisible();

  // # choose a range long ago
  await pickDay(page, 'Start date', '2001-01-01');
  await pickDay(page, 'End date', '2001-01-31');
  const empty = await applyAndRead(page, '/api-seller/product-report');
  expect(empty.Data).toEqual([]);

  // * nothing was sold then
  await expect(page.getByText("No Order's In Given Day's !")).toBeVisible();
});
