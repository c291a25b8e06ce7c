import { expect, loginField, test } from './fixtures';

// The browser's HTTP cache never holds a service answer: after logout nothing the signed-out
// partner saw (new orders, customers, delivery boys) can be read back out of it without a token.

const PARTNER = 'partner@vomaro.test';
const CACHED_GETS = ['/api-seller/partner/new-order', '/api-seller/partner/list-shipper'];

interface LoggedRequest {
  method: string;
  path: string;
}

declare global {
  interface Window {
    __vomaroFetchModes?: { path: string; cache: RequestCache }[];
  }
}

test('after logout no service answer can be read back from the HTTP cache', async ({
  page,
  sandbox,
  app,
}) => {
  // Each fetch's cache mode, as the page asked for it: Chromium 147 sends a no-store request
  // with no header that says so.
  await page.addInitScript(() => {
    const modes: { path: string; cache: RequestCache }[] = [];
    window.__vomaroFetchModes = modes;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const request = new Request(input, init);
      modes.push({ path: new URL(request.url).pathname, cache: request.cache });
      return original(input, init);
    };
  });

  // # sign in as the partner and open a new order: its delivery boys load too
  const shippers = page.waitForResponse((answer) => answer.url().endsWith(CACHED_GETS[1]!));
  await app.signIn(PARTNER);
  await page.getByRole('button', { name: /^Order #60201,/ }).click();
  await shippers;

  // * the app asked the browser to keep neither answer
  const log = (await sandbox.get('requests')).Data as LoggedRequest[];
  const modes = (await page.evaluate(() => window.__vomaroFetchModes)) ?? [];
  for (const path of CACHED_GETS) {
    expect(
      log.filter((entry) => entry.method === 'GET' && entry.path === path).length,
    ).toBeGreaterThan(0);
    const asked = modes.filter((entry) => entry.path === path);
    expect(asked.length).toBeGreaterThan(0);
    for (const entry of asked) expect(entry.cache).toBe('no-store');
  }

  // # log out
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginField(page)).toBeVisible();

  // * asked for the cache alone, without a token, the browser has nothing for either address
  const kept = await page.evaluate(async (paths) => {
    const found: string[] = [];
    for (const path of paths) {
      try {
        const answer = await fetch(path, { cache: 'only-if-cached', mode: 'same-origin' });
        found.push(`${path}: ${answer.status} ${(await answer.text()).slice(0, 80)}`);
      } catch {
        // Nothing in the cache: the fetch fails.
      }
    }
    return found;
  }, CACHED_GETS);
  expect(kept).toEqual([]);
});
