import type { Route } from '@playwright/test';

import { dashboardTab, DEMO_PASSWORD, expect, loginField, test } from './fixtures';

// The browser's bundle comes in two parts: what the splash and the login need, named by the page,
// and the signed-in screens, fetched in the background while the splash shows.
const SIGNED_IN_PART = /\/_expo\/static\/js\/web\/SignedInRoot-[0-9a-f]+\.js$/;

test('the splash and the login need only the first part; the signed-in part comes during the splash', async ({
  page,
  sandbox,
}) => {
  // # hold the signed-in part unanswered
  const held: Route[] = [];
  await page.route(SIGNED_IN_PART, (route) => {
    held.push(route);
  });

  // # open the app
  await page.goto(`${sandbox.serviceUrl}/`);

  // * the signed-in part is asked for while the splash still shows
  await expect(page.getByRole('img', { name: 'Vomaro' })).toBeVisible();
  await expect.poll(() => held.length).toBe(1);

  // * and the login screen comes and takes a sign-in without it
  await expect(loginField(page)).toBeVisible({ timeout: 20_000 });
  await loginField(page).fill('shop@vomaro.test');
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  // # let the signed-in part through
  for (const route of held.splice(0)) await route.continue();

  // * the dashboard follows
  await expect(dashboardTab(page)).toBeVisible({ timeout: 20_000 });
});
