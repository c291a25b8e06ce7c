import { dashboardTab, expect, loginField, test } from './fixtures';
import { deviceIdOf, playsOf, watchSound } from './soundProbe';

test('the splash shows for three seconds, then the login screen', async ({ page, sandbox }) => {
  // # open the app
  await page.goto(`${sandbox.serviceUrl}/`);

  // * the splash logo shows first
  await expect(page.getByRole('img', { name: 'Vomaro' })).toBeVisible();
  await expect(loginField(page)).toHaveCount(0);

  // * the login screen shows, not before three seconds have passed since the page began to load
  const shownAt = await page.waitForFunction(
    () => {
      const field = document.querySelector('input[placeholder="Username"]');
      return field ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 20_000 },
  );
  const ms = (await shownAt.jsonValue()) as number;
  expect(ms).toBeGreaterThanOrEqual(3000);
  expect(ms).toBeLessThan(15_000);

  // * nobody is signed in, so the dashboard never shows
  await expect(page.getByPlaceholder('Password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(dashboardTab(page)).toHaveCount(0);
});

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a push message while the app is open plays the order sound, once per message', async ({
    page,
    sandbox,
    app,
  }) => {
    await watchSound(page);
    // # sign in and touch the page, as browsers play sound only after an interaction (the relay
    //   serves only a device a signed-in seller reported)
    await app.signIn('shop@vomaro.test');
    await page.mouse.click(5, 5);
    const device = await deviceIdOf(page);
    expect(device).toMatch(/^web-[0-9a-f]{16}-[0-9a-f]{32}$/);

    // # the marketplace pushes a message to this browser's device (once the relay stream is open)
    await expect
      .poll(async () => (await sandbox.control('push', { device })).Data.delivered)
      .toBeGreaterThan(0);

    // * the order sound plays, from the packaged sound file
    await expect.poll(async () => (await playsOf(page)).length).toBe(1);
    const [first] = await playsOf(page);
    expect(first!.src).toMatch(/\/sound\.[0-9a-f]+\.wav(\?|$)|\/sound\.wav(\?|$)/);
    await expect.poll(async () => (await playsOf(page))[0]!.outcome).toBe('played');
    const file = await page.request.get(first!.src);
    expect(file.status()).toBe(200);
    expect(file.headers()['content-type']).toContain('audio/wav');

    // # two more messages in quick succession
    await sandbox.control('push', { device });
    await sandbox.control('push', { device });
    // * each plays a sound of its own
    await expect.poll(async () => (await playsOf(page)).length).toBe(3);

    // # a message for another device
    await sandbox.control('push', { device: 'web-someone-else' });
    // * plays nothing here
    await page.waitForTimeout(500);
    expect(await playsOf(page)).toHaveLength(3);
  });
});
