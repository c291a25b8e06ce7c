import { dashboardTab, expect, loginField, test } from './fixtures';
import { deviceIdOf } from './soundProbe';

// A logout in one tab signs out every tab of the browser: the others show the login screen, stop
// asking the service, and close their push streams: nobody is signed in to listen as.

const SHOP = 'shop@vomaro.test';

interface LoggedRequest {
  path: string;
  headers: Record<string, string | undefined>;
}

test('a logout in one tab signs out the other, which closes its push stream', async ({
  page,
  context,
  sandbox,
  app,
}) => {
  const streamsOf = async (device: string) =>
    (await sandbox.control('push', { device })).Data.delivered as number;

  // # sign in in one tab, then open the app in a second one
  await app.signIn(SHOP);
  const other = await context.newPage();
  await other.goto(`${sandbox.serviceUrl}/`);
  await expect(dashboardTab(other)).toBeVisible({ timeout: 20_000 });
  const oldDevice = (await deviceIdOf(page))!;
  expect(await deviceIdOf(other)).toBe(oldDevice);
  // * both tabs listen to the relay as the signed-in device
  await expect.poll(() => streamsOf(oldDevice)).toBe(2);

  // # log out in the first tab
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginField(page)).toBeVisible();

  // * the second tab shows the login screen with empty fields, as after its own logout
  await expect(loginField(other)).toBeVisible();
  await expect(loginField(other)).toHaveValue('');
  await expect(dashboardTab(other)).toHaveCount(0);

  // * both tabs have the new device id, and no tab listens, as the old one or the new one
  const newDevice = (await deviceIdOf(other))!;
  expect(newDevice).not.toBe(oldDevice);
  expect(await deviceIdOf(page)).toBe(newDevice);
  await expect.poll(() => streamsOf(oldDevice)).toBe(0);
  expect(await streamsOf(newDevice)).toBe(0);

  // # a new order comes for the signed-out seller
  const before = ((await sandbox.get('requests')).Data as LoggedRequest[]).length;
  await sandbox.control('orders', { seller: SHOP });
  await other.waitForTimeout(1000);

  // * neither tab asks the service for anything, with an empty token or any other
  const after = (await sandbox.get('requests')).Data as LoggedRequest[];
  expect(after.slice(before)).toEqual([]);
  expect(after.filter((entry) => entry.headers.authorization === '')).toEqual([]);
  await other.screenshot({ path: test.info().outputPath('other-tab-signed-out.png') });
});
