import { expect, test } from './fixtures';
import { deviceIdOf, devicesOf, orderUntilHeard, watchSound } from './soundProbe';

// The browser's forms of the device facilities, seen through the screens that use them.

const SHOP = 'shop@vomaro.test';
const PARTNER = 'partner@vomaro.test';

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a new order for the signed-in seller rings in the browser that signed in', async ({
    page,
    sandbox,
    app,
  }) => {
    await watchSound(page);
    // # sign in, then touch the page so that the browser allows sound
    await app.signIn(SHOP);
    await page.mouse.click(5, 5);

    // * the sign-in reported this browser's relay device as the push token
    const device = await deviceIdOf(page);
    expect(await devicesOf(sandbox.get, SHOP)).toContain(device);

    // # a customer orders (once the relay stream is open, the order reaches the device)
    await orderUntilHeard(page, sandbox.control, [SHOP]);

    // * the order sound played and the dashboard lists the newest order
    const orders = (await sandbox.get(`state?seller=${encodeURIComponent(SHOP)}`)).Data.Orders;
    const newest = Math.max(...orders.map((order: { OrderId: number }) => order.OrderId));
    await expect(page.getByLabel(`Order #${newest}`)).toBeVisible();
  });
});

test('a toast shows in the browser', async ({ page, app }) => {
  // # press Login with both fields empty
  await app.open();
  await page.getByRole('button', { name: 'Login' }).click();
  // * the short toast shows its text
  await expect(page.getByText('Required field empty')).toBeVisible();
  // * and the page does not grow a scroll range that could slide the app out of view
  const overflow = await page.evaluate(
    () => document.scrollingElement!.scrollHeight - window.innerHeight,
  );
  expect(overflow).toBeLessThanOrEqual(0);
});

test('"Direction" opens the delivery address in a map page; "Call User" keeps the app open', async ({
  page,
  context,
  app,
}) => {
  // The map page is answered here: the journeys reach nothing outside this machine.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
  );
  // # a delivery partner opens the new order of Aisha (latitude 10.0236, longitude 76.3083)
  await app.signIn(PARTNER);
  await page.getByLabel('Order #60201').click();
  await expect(page.getByRole('button', { name: 'Direction' })).toBeVisible();

  // # press Direction
  const mapPage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Direction' }).click();
  // * a map page with directions to the coordinates opens beside the app
  const opened = await mapPage;
  const url = new URL(opened.url());
  expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/dir/');
  expect(url.searchParams.get('destination')).toBe('10.0236,76.3083');
  await opened.close();

  // # press Call User
  await page.getByRole('button', { name: 'Call User' }).click();
  // * the app is still there, on the order
  await expect(page.getByRole('button', { name: 'Direction' })).toBeVisible();
});

test("the date picker is the browser's date field and hands the chosen day on", async ({
  page,
  sandbox,
  app,
}) => {
  await app.signIn(SHOP);
  // # open the order report from the drawer
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Order Report', { exact: true }).click();

  // # open the start date's picker
  await page.getByRole('button', { name: 'Start date' }).click();
  const field = page.getByLabel('Date', { exact: true });
  // * it shows the start day as a date field
  await expect(field).toHaveAttribute('type', 'date');
  await expect(field).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);

  // # choose another day, then change the mind
  await field.fill('2024-01-10');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // * the dialog has gone and the start day is unchanged
  await expect(field).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start date' })).not.toContainText('10-Jan-2024');

  // # choose 15 January 2024 and confirm
  await page.getByRole('button', { name: 'Start date' }).click();
  await page.getByLabel('Date', { exact: true }).fill('2024-01-15');
  await page.getByRole('button', { name: 'OK' }).click();
  // * the start date shows the day chosen
  await expect(page.getByRole('button', { name: 'Start date' })).toContainText('15-Jan-2024');

  // # show the report
  await page.getByRole('button', { name: 'Show report' }).click();
  // * the report was asked for from that day
  await expect
    .poll(async () => {
      const log: { path: string; body: string }[] = (await sandbox.get('requests')).Data;
      return log.some((entry) => entry.body.includes('2024-01-15'));
    })
    .toBe(true);
});

test('after logout the stored values cannot be read back, even from a copy', async ({
  page,
  app,
}) => {
  const ourValues = () =>
    page.evaluate(() =>
      Object.fromEntries(
        Object.entries(localStorage).filter(([name]) => name.startsWith('vomaro:')),
      ),
    );
  const keyDatabases = () =>
    page.evaluate(async () =>
      (await indexedDB.databases()).map((db) => db.name).filter((name) => name === 'vomaro-keys'),
    );

  // # sign in and copy the encrypted values, the way someone could copy them off the disk
  await app.signIn(SHOP);
  const copied = await ourValues();
  expect(Object.keys(copied).length).toBeGreaterThan(0);
  expect(await keyDatabases()).toHaveLength(1);

  // # log out
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByPlaceholder('Username')).toBeVisible();

  // * neither the values nor the key's database remain
  expect(await ourValues()).toEqual({});
  await expect.poll(keyDatabases).toHaveLength(0);

  // # put the copied values back and reload
  await page.evaluate((values) => {
    Object.entries(values).forEach(([name, value]) => localStorage.setItem(name, value));
  }, copied);
  await page.reload();

  // * they decrypt to nothing: nobody is signed in
  await expect(page.getByPlaceholder('Username')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
});
