import type { Page } from '@playwright/test';
import { format } from 'date-fns/format';

import { expect, test, type SandboxFixture } from './fixtures';

const SHOP = 'shop@vomaro.test';
const PARTNER = 'partner@vomaro.test';

const card = (page: Page, orderId: number) =>
  // The card's name starts with its number and goes on with what it shows.
  page.getByRole('button', { name: new RegExp(`^Order #${orderId},`) });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The dashboard stays in the page under the detail screen: texts are looked for in the detail.
const detail = (page: Page) => page.getByLabel('Order details', { exact: true });

async function storedOrder(sandbox: SandboxFixture, seller: string, orderId: number) {
  const state = await sandbox.get(`state?seller=${encodeURIComponent(seller)}`);
  return (state.Data.Orders as Record<string, any>[]).find((order) => order.OrderId === orderId)!;
}

/** Presses a status button and answers "Yes" in the dialog that asks about it. */
async function takeStep(page: Page, name: string, question: string) {
  await button(page, name).click();
  await expect(page.getByText(question)).toBeVisible();
  await button(page, 'Yes').click();
  await expect(page.getByText(question)).toBeHidden();
}

/** Tomorrow at 16:30 on the phone's clock, as the browser's date-time field takes it. */
function tomorrowAtHalfPastFour() {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  date.setHours(16, 30, 0, 0);
  return date;
}

test('a seller confirms and packs a new order', async ({ page, app, sandbox }) => {
  // # open the new order from the dashboard
  await app.signIn(SHOP);
  await card(page, 50101).click();

  // * the order shows with its note, items and payment, and the confirm button
  await expect(detail(page).getByText('#50101')).toBeVisible();
  await expect(detail(page).getByText('Please pack the bread separately.')).toBeVisible();
  await expect(detail(page).getByText('PAYMENT INFO')).toBeVisible();
  await expect(detail(page).getByText('Product Total')).toBeVisible();
  await expect(detail(page).getByText('USER INFO')).toHaveCount(0);

  // # confirm it
  await takeStep(page, 'Confirm Order', "Confirm 'Seller Confirm' status of order");

  // * the reloaded order offers Pack, and the service has it confirmed
  await expect(button(page, 'Pack')).toBeEnabled();
  await expect(button(page, 'Confirm Order')).toHaveCount(0);
  expect((await storedOrder(sandbox, SHOP, 50101)).isConfirmed).toBe(1);

  // # pack it
  await takeStep(page, 'Pack', "Confirm 'Pack' status of order");

  // * it waits for its delivery boy, shows when it was packed, and the service has it packed
  await expect(detail(page).getByText('Awaiting Delivery Boy')).toBeVisible();
  await expect(button(page, 'Pack')).toHaveCount(0);
  await expect(detail(page).getByText('PACKED', { exact: true })).toBeVisible();
  const packed = await storedOrder(sandbox, SHOP, 50101);
  expect(packed.isPacked).toBe(1);
  expect(packed.OrderState).toBe('packed');

  // # go back
  await button(page, 'Back').click();

  // * the dashboard's card has followed
  await expect(card(page, 50101)).toContainText('PACKED');
});

test('a partner picks a delivery boy and a time, confirms and packs', async ({
  page,
  app,
  sandbox,
}) => {
  const expected = tomorrowAtHalfPastFour();
  const expectedText = format(expected, 'MMM-dd-yyyy hh:mm aaa');

  // # open the partner's new order
  await app.signIn(PARTNER);
  await card(page, 60201).click();

  // * the partner variant shows the customer, nobody chosen yet
  await expect(detail(page).getByText('USER INFO')).toBeVisible();
  await expect(button(page, 'Call User')).toBeVisible();
  await expect(button(page, 'Delivery boy: Select Delivery Boy')).toBeVisible();

  // # choose Faisal K in the sheet
  await button(page, 'Delivery boy: Select Delivery Boy').click();
  await expect(button(page, 'Close')).toBeVisible();
  await button(page, 'Faisal K').click();

  // * the sheet closes with the choice
  await expect(button(page, 'Close')).toBeHidden();
  await expect(button(page, 'Delivery boy: Faisal K')).toBeVisible();

  // # choose tomorrow 16:30 as the expected delivery
  await page.getByRole('button', { name: /^Expected delivery time: / }).click();
  await page.getByLabel('Date and time').fill(format(expected, "yyyy-MM-dd'T'HH:mm"));
  await button(page, 'OK').click();

  // * the row shows it
  await expect(button(page, `Expected delivery time: ${expectedText}`)).toBeVisible();

  // # confirm, then pack
  await takeStep(page, 'Confirm Order', 'Please confirm before proceeding');
  await expect(button(page, 'Pack')).toBeEnabled();
  await takeStep(page, 'Pack', 'Please confirm before proceeding');

  // * the order waits for its delivery boy, here and in the service, with the choices sent
  await expect(detail(page).getByText('Awaiting Delivery Boy')).toBeVisible();
  const stored = await storedOrder(sandbox, PARTNER, 60201);
  expect(stored.CurrentStatus).toBe('packed');
  expect(stored.Shipperinfo.id).toBe(702);
  expect(stored.Shipperinfo.Name).toBe('Faisal K');
  expect(stored.ExpectedDelivery).toBe(expected.toISOString());
  // * the history lists every step
  await expect(detail(page).getByText('confirmed', { exact: true })).toBeVisible();
});

test('a refused confirmation shows the service’s message and keeps the order', async ({
  page,
  app,
  sandbox,
}) => {
  // # the service will refuse the next confirmation
  await sandbox.control('faults', {
    path: '/api-seller/seller/confirm-order',
    times: 1,
    kind: 'status',
    status: 200,
    body: { Success: false, Message: 'Order is locked by the marketplace' },
  });

  // # open the order and confirm it
  await app.signIn(SHOP);
  await card(page, 50101).click();
  await takeStep(page, 'Confirm Order', "Confirm 'Seller Confirm' status of order");

  // * the message shows and the button is usable again; nothing changed in the service
  await expect(page.getByText('Order is locked by the marketplace')).toBeVisible();
  await expect(button(page, 'Confirm Order')).toBeEnabled();
  expect((await storedOrder(sandbox, SHOP, 50101)).isConfirmed).toBe(0);

  // # try again
  await takeStep(page, 'Confirm Order', "Confirm 'Seller Confirm' status of order");

  // * this time it goes through
  await expect(button(page, 'Pack')).toBeEnabled();
});

test.describe('at a phone width', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('an item’s amount keeps "₹" beside it when its unit is long', async ({
    page,
    app,
    sandbox,
  }) => {
    const ITEM = {
      Name: 'Milma Toned Milk',
      Image: 'none.png',
      Quantity: 2,
      Unit: 'Pack of 6 x 200 ml Tetra Pak, family size',
      SubTotal: '123456.75',
    };
    // # the new orders hold one order whose item has a long unit and a long amount
    await sandbox.control('faults', {
      path: '/api-seller/new-orders',
      times: 20,
      kind: 'status',
      status: 200,
      body: {
        Success: true,
        Message: 'ok',
        Data: [{ OrderId: 62001, OrderDate: '2026-03-07T09:30:00Z', Products: [ITEM] }],
      },
    });
    await app.signIn(SHOP);
    await card(page, 62001).click();

    // * the amount is drawn on one line: the sign never wraps away from its digits
    const amount = detail(page).getByText('₹ 123456.75', { exact: true });
    await expect(amount).toBeVisible();
    const lines = await amount.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    await expect(detail(page).getByText(ITEM.Unit, { exact: false })).toBeVisible();
  });
});
