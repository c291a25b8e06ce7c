import type { Page } from '@playwright/test';

import { expect, loginField, test } from './fixtures';
import { playsOf, watchSound } from './soundProbe';

// An order nobody confirmed chimes again, every minute once it has waited five, on the page's
// own clock.

const SHOP = 'shop@vomaro.test';
const ONE_MINUTE = 60_000;
const TWO_MINUTES = 120_000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'Order reminders' });
const chimes = async (page: Page) => (await playsOf(page)).length;

/** Signs in as the shop, whose order 50101 awaits its confirmation, with the page's clock held. */
async function signInWithClock(page: Page, signIn: (user: string) => Promise<void>) {
  await page.clock.install();
  await watchSound(page);
  await signIn(SHOP);
  await expect(page.getByLabel('Order #50101')).toBeVisible();
  expect(await chimes(page)).toBe(0);
}

async function flipReminders(page: Page) {
  await button(page, 'Open menu').click();
  await reminderSwitch(page).click();
  await button(page, 'Dashboard').click();
}

test('an unconfirmed order that has waited over five minutes chimes every minute, until it is confirmed', async ({
  page,
  app,
}) => {
  await signInWithClock(page, app.signIn);

  // * order 50101 was placed 20 minutes ago: nothing before a minute is up, one chime when it is
  await page.clock.fastForward(ONE_MINUTE - 10_000);
  expect(await chimes(page)).toBe(0);
  await page.clock.fastForward(15_000);
  await expect.poll(() => chimes(page)).toBe(1);
  await page.clock.fastForward(ONE_MINUTE);
  await expect.poll(() => chimes(page)).toBe(2);

  // # the seller confirms the order; the dashboard behind the detail reloads its orders
  await page.getByLabel('Order #50101').click();
  await button(page, 'Confirm Order').click();
  const reloaded = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api-seller/new-orders',
  );
  await button(page, 'Yes').click();
  await expect(button(page, 'Pack')).toBeVisible();
  await reloaded;

  // * no more chimes (the clock fires every timer that falls due as it moves on)
  await page.clock.fastForward(TWO_MINUTES * 2);
  expect(await chimes(page)).toBe(2);
});

test('with the drawer switch off nothing chimes; logout turns reminders back on', async ({
  page,
  app,
}) => {
  await signInWithClock(page, app.signIn);

  // # the seller turns reminders off in the drawer
  await flipReminders(page);
  await button(page, 'Open menu').click();
  await expect(reminderSwitch(page)).not.toBeChecked();
  await button(page, 'Dashboard').click();

  // * the order stays silent
  await page.clock.fastForward(TWO_MINUTES * 2);
  expect(await chimes(page)).toBe(0);

  // # logout, and sign in again
  await button(page, 'Open menu').click();
  await button(page, 'Logout').click();
  await expect(loginField(page)).toBeVisible();
  await app.signIn(SHOP);

  // * the choice went with the rest of the store: reminders are on again
  await button(page, 'Open menu').click();
  await expect(reminderSwitch(page)).toBeChecked();
});
