import { expect, loginField, test } from './fixtures';
import { deviceIdOf, devicesOf, orderUntilHeard, playsOf, watchSound } from './soundProbe';

// A signed-out browser stops hearing the old seller's orders.

const SHOP = 'shop@vomaro.test';
const PARTNER = 'partner@vomaro.test';

test.use({ permissions: ['notifications'] });

test('after logout the old seller’s orders no longer ring; the next seller’s do', async ({
  page,
  sandbox,
  app,
}) => {
  await watchSound(page);
  // # sign in as the shop, then log out
  await app.signIn(SHOP);
  await page.mouse.click(5, 5);
  const shopDevice = await deviceIdOf(page);
  expect(await devicesOf(sandbox.get, SHOP)).toContain(shopDevice);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginField(page)).toBeVisible();

  // * the browser is a new push device now
  const newDevice = await deviceIdOf(page);
  expect(newDevice).toMatch(/^web-/);
  expect(newDevice).not.toBe(shopDevice);

  // # another seller signs in on the same page
  await app.signIn(PARTNER);
  await page.mouse.click(5, 5);
  // * the sign-in reported the new device, which the shop never had
  expect(await devicesOf(sandbox.get, PARTNER)).toContain(newDevice);
  expect(await devicesOf(sandbox.get, SHOP)).not.toContain(newDevice);

  // # the shop gets an order, then the partner does (once the relay stream is open, both reach
  //   the relay in that order)
  await orderUntilHeard(page, sandbox.control, [SHOP, PARTNER]);

  // * only the partner's order rang: the shop's, sent just before it, reached nobody here
  expect(await playsOf(page)).toHaveLength(1);
});

test('a sign-in again from the same browser retires the old device id at the relay', async ({
  page,
  sandbox,
  app,
}) => {
  const relayAnswer = async (device: string) => {
    const answer = await fetch(
      `${sandbox.serviceUrl}/push/events?device=${encodeURIComponent(device)}`,
    );
    await answer.body?.cancel();
    return answer.status;
  };
  // # sign in as the shop, log out, and sign in again as the shop
  await app.signIn(SHOP);
  const oldDevice = (await deviceIdOf(page))!;
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginField(page)).toBeVisible();
  // * until then, whoever kept the old id could still listen as the shop's device
  expect(await relayAnswer(oldDevice)).toBe(200);
  await app.signIn(SHOP);

  // * the new id is the same browser's, with a new key
  const newDevice = (await deviceIdOf(page))!;
  expect(newDevice).not.toBe(oldDevice);
  expect(newDevice.split('-').slice(0, 2)).toEqual(oldDevice.split('-').slice(0, 2));
  // * the shop keeps only the new one, and the relay refuses the old one
  expect(await devicesOf(sandbox.get, SHOP)).toEqual([newDevice]);
  expect(await relayAnswer(oldDevice)).toBe(403);
});
