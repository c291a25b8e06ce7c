import { expect, loginField, test } from './fixtures';

// The browser's HTTP cache never holds a service answer: after logout nothing the signed-out
// partner saw (new orders, customers, delivery boys) can be read back out of it without a token.

const PARTNER = 'partner@vomaro.test';
const CACHED_GETS = ['/api-seller/partner/new-order', '/api-seller/partner/list-shipper'];

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

test('after logout no service answer can be read back from the HTTP cache', async ({
  page,
  sandbox,
  app,
}) => {
  // # sign in as the partner and open a new order: its delivery boys load too
  const shippers = page.waitForResponse((answer) => answer.url().endsWith(CACHED_GETS[1]!));
  await app.signIn(PARTNER);
  await page.getByRole('button', { name: /^Order #60201,/ }).click();
  await shippers;

  // * the app asked the browser to keep neither answer (a no-store request says "no-cache")
  const log = (await sandbox.get('requests')).Data as LoggedRequest[];
  for (const path of CACHED_GETS) {
    const sent = log.filter((entry) => entry.method === 'GET' && entry.path === path);
    expect(sent.length).toBeGreaterThan(0);
    for (const entry of sent) expect(entry.headers.pragma).toBe('no-cache');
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
