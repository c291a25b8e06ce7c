import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, loginField, test } from './fixtures';

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
}

const stateOf = async (get: (path: string) => Promise<any>, seller: string) =>
  (await get(`state?seller=${encodeURIComponent(seller)}`)).Data;

test('the shop closes and opens from the drawer, and the service follows', async ({
  page,
  app,
  sandbox,
}) => {
  const SHOP = 'shop@vomaro.test';
  // # sign in and open the menu
  await app.signIn(SHOP);
  await openMenu(page);

  // * the heading shows who is signed in, and the switch is off: the shop is open
  await expect(page.getByText('Anjali Stores', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('AS', { exact: true })).toBeVisible();
  const shopClosed = page.getByRole('switch', { name: 'Shop closed' });
  await expect(shopClosed).not.toBeChecked();

  // # close the shop
  await shopClosed.click();

  // * the service has the shop closed, the toast says so and the switch is on
  await expect(page.getByText('Shop status changed to Closed')).toBeVisible();
  await expect(shopClosed).toBeChecked();
  expect((await stateOf(sandbox.get, SHOP)).CurrentStatus).toBe(0);

  // # open it again
  await shopClosed.click();

  // * the service has it open again and the switch is off
  await expect(page.getByText('Shop status changed to Opened')).toBeVisible();
  await expect(shopClosed).not.toBeChecked();
  expect((await stateOf(sandbox.get, SHOP)).CurrentStatus).toBe(1);
});

test('a refused change leaves the switch where it was', async ({ page, app, sandbox }) => {
  const SHOP = 'shop@vomaro.test';
  await app.signIn(SHOP);
  await openMenu(page);
  const shopClosed = page.getByRole('switch', { name: 'Shop closed' });

  // # the service refuses the next change of status
  await sandbox.control('faults', {
    path: '/api-seller/seller-status',
    times: 1,
    kind: 'status',
    status: 503,
    body: { Success: false, Message: 'Service paused' },
  });
  await shopClosed.click();

  // * its message shows, and the switch and the service both still have the shop open
  await expect(page.getByText('Service paused')).toBeVisible();
  await expect(shopClosed).not.toBeChecked();
  expect((await stateOf(sandbox.get, SHOP)).CurrentStatus).toBe(1);
});

test('a seller not allowed to change the status has no switch', async ({ page, app }) => {
  // # sign in as the locked seller and open the menu
  await app.signIn('locked@vomaro.test');
  await openMenu(page);

  // * the heading shows the shortened name, but no switch
  await expect(page.getByText('Sree Krishna Ba...', { exact: true })).toBeVisible();
  await expect(page.getByText('SKB', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Shop closed' })).toHaveCount(0);
});

test('logout leads to an empty login screen that a reload keeps', async ({ page, app }) => {
  // # sign in, open the menu and log out
  await app.signIn('partner@vomaro.test');
  await openMenu(page);
  await page.getByRole('button', { name: 'Logout' }).click();

  // * the login screen shows with empty fields
  await expect(loginField(page)).toBeVisible();
  await expect(loginField(page)).toHaveValue('');
  await expect(page.getByPlaceholder('Password')).toHaveValue('');

  // # reload the page
  await page.reload();

  // * nobody is signed in any more
  await expect(loginField(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
});

test('a drawer entry opens its screen', async ({ page, app }) => {
  await app.signIn('shop@vomaro.test');
  await openMenu(page);

  // # open the profile from the menu
  await page.getByRole('button', { name: 'Profile' }).click();

  // * the profile screen shows
  await expect(page.getByText('Shop Informations')).toBeVisible();
});

test('the open menu lines up its entries under the heading', async ({ page, app }) => {
  await app.signIn('shop@vomaro.test');
  await openMenu(page);
  const titles = ['Dashboard', 'Profile', 'Order Report', 'Product Report', 'Contact', 'Logout'];
  const leftEdges = async () =>
    Promise.all(
      titles.map(async (title) => {
        const box = await page.getByText(title, { exact: true }).first().boundingBox();
        return Math.round(box?.x ?? -1);
      }),
    );
  // # wait until the drawer has slid fully in
  let settled: number[] = [];
  await expect
    .poll(async () => {
      const before = settled;
      settled = await leftEdges();
      return settled.join() === before.join();
    })
    .toBe(true);

  // * every label starts at the same place, whatever the width of its icon
  expect(new Set(settled).size).toBe(1);

  // * the name sits between the avatar and the switch, overlapping neither
  const avatar = await page.getByText('AS', { exact: true }).boundingBox();
  const name = await page.getByText('Anjali Stores', { exact: true }).first().boundingBox();
  const shopSwitch = await page.getByRole('switch', { name: 'Shop closed' }).boundingBox();
  expect(avatar!.x + avatar!.width).toBeLessThan(name!.x);
  expect(name!.x + name!.width).toBeLessThan(shopSwitch!.x);
});

test('after logout the tab is titled as on the first visit', async ({ page, app }) => {
  // * the login page of a first visit has the app's title
  await app.open();
  await expect(page).toHaveTitle('VomaroSeller');

  // # sign in: the tab is named after the signed-in screen
  await app.signIn('shop@vomaro.test');
  await expect(page).not.toHaveTitle('VomaroSeller');

  // # log out
  await openMenu(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginField(page)).toBeVisible();

  // * the login page has the app's title again
  await expect(page).toHaveTitle('VomaroSeller');
});

test('a shop name of many words shows every initial whole on the avatar', async ({
  page,
  app,
  sandbox,
}) => {
  const NAME = 'Sri Lakshmi Narasimha Swamy Grand Stores';
  // # the service's next sign-in answer is a real one whose profile has a six-word name
  const real = await fetch(`${sandbox.serviceUrl}/api-seller/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ Username: 'shop@vomaro.test', Password: DEMO_PASSWORD, FCMToken: '' }),
  });
  const answer = await real.json();
  expect(answer.Success, JSON.stringify(answer)).toBe(true);
  answer.Data.Name = NAME;
  await sandbox.control('faults', {
    path: '/api-seller/signin',
    times: 1,
    kind: 'status',
    status: 200,
    body: answer,
  });
  await app.signIn('shop@vomaro.test');
  await openMenu(page);

  // * all six initials are drawn, none of them cut by the circle
  const initials = page.getByTestId('seller-initials');
  await expect(initials).toHaveText('SLNSGS');
  const fit = await initials.evaluate((text) => {
    const circle = text.parentElement!.getBoundingClientRect();
    const box = text.getBoundingClientRect();
    return {
      whole: text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight + 1,
      inside: box.left >= circle.left && box.right <= circle.right,
    };
  });
  expect(fit).toEqual({ whole: true, inside: true });
});
