import { expect, loginField, test } from './fixtures';

const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/;

test('the splash draws while the fonts are still on their way', async ({ page, sandbox }) => {
  // # hold every font request unanswered
  const held: string[] = [];
  await page.route(FONT_FILE, (route) => {
    held.push(route.request().url());
  });

  // # open the app
  await page.goto(`${sandbox.serviceUrl}/`);

  // * the splash logo shows although no font has arrived
  await expect(page.getByRole('img', { name: 'Vomaro' })).toBeVisible();
  // * and the login screen follows, in the fallback face
  await expect(loginField(page)).toBeVisible({ timeout: 20_000 });
  expect(held.length).toBeGreaterThan(0);
});

test('a first visit downloads only small WOFF2 fonts', async ({ page, sandbox }) => {
  const fonts = new Map<string, number>();
  page.on('response', async (response) => {
    if (!FONT_FILE.test(response.url())) return;
    fonts.set(response.url(), (await response.body()).length);
  });

  // # open the app and wait for the login screen with its icons
  await page.goto(`${sandbox.serviceUrl}/`);
  await expect(loginField(page)).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');

  // * three text fonts and the icon subsets, all WOFF2, under 300 KB together
  const urls = [...fonts.keys()];
  expect(urls.length).toBeGreaterThanOrEqual(3);
  expect(urls.filter((url) => !/\.woff2(\?|$)/.test(url))).toEqual([]);
  const total = [...fonts.values()].reduce((sum, size) => sum + size, 0);
  expect(total).toBeLessThan(300_000);
});

test('each font file comes down once, from the first paint to the first order list', async ({
  page,
  app,
}) => {
  // # with the browser's cache off, so a face the page loads twice shows as a second request
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const requests: string[] = [];
  page.on('request', (request) => {
    if (FONT_FILE.test(request.url())) requests.push(new URL(request.url()).pathname);
  });

  // # open the app, sign in and wait for the first order card
  await app.signIn('shop@vomaro.test');
  await expect(page.getByRole('button', { name: /^Order #\d+,/ }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  // * the three text fonts and the icon subsets, each asked for once
  const repeated = requests.filter((path, index) => requests.indexOf(path) !== index);
  expect(repeated, `font files fetched again: ${repeated.join(', ')}`).toEqual([]);
  expect(requests.length).toBeGreaterThanOrEqual(3);
});
