/*
 * Drives the control endpoint that seeds a large shop over HTTP, against one sandbox started with
 * its controls switched on. What was seeded is read back through the seller service's own calls
 * with a seller's token, so the checks see what that seller would see. Requests that cannot be
 * seeded must be answered with status 400 and a message naming the reason.
 */
import { LARGE_CATEGORY_NAME, largeProductName } from './largeShop';
import { startSandbox, type Sandbox } from './server';
import { call, SHOP, signIn } from './testSupport';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ controls: true });
});
afterAll(() => sandbox.close());
// The tests share one sandbox, so without this reset the bulk category and orders of one test
// would still be there in the next.
beforeEach(() => control('reset'));

async function control(path: string, body: unknown = {}) {
  const response = await fetch(`${sandbox.serviceUrl}/sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

async function shopView(token: string) {
  const categories = (
    await call(sandbox.serviceUrl, 'categoryList', {
      token,
      body: { region: 'Kakkanad' },
    })
  ).body.Data as { id: number; Name: string }[];
  // The large category may be absent, before seeding or after a reset; products is then an empty
  // list instead of a failed call.
  const large = categories.find((category) => category.Name === LARGE_CATEGORY_NAME);
  const products = large
    ? ((
        await call(sandbox.serviceUrl, 'productList', {
          token,
          body: { Region: 'Kakkanad', CategoryId: large.id },
        })
      ).body.Data as { Name: string; Stock: number }[])
    : [];
  const orders = (await call(sandbox.serviceUrl, 'dailyOrder', { token })).body.Data as unknown[];
  return { categories: categories.length, products, orders: orders.length };
}

it('seeds a large category and many new orders, and a second seeding replaces the first', async () => {
  const token = await signIn(sandbox.serviceUrl, SHOP);
  const before = await shopView(token);

  const seeded = await control('large-shop', { seller: SHOP, products: 1000, orders: 40 });
  expect(seeded.status).toBe(200);
  const large = await shopView(token);
  expect(large.categories).toBe(before.categories + 1);
  expect(large.products).toHaveLength(1000);
  expect(large.products[0]).toMatchObject({ Name: largeProductName(0), Stock: 1 });
  // Names count from 1 and are padded to five digits, so index 999 becomes 01000.
  expect(large.products[999]!.Name).toBe('Bulk item 01000');
  expect(large.orders).toBe(before.orders + 40);

  await control('large-shop', { seller: SHOP, products: 10, orders: 0 });
  const smaller = await shopView(token);
  // Still one category more, not two: both seedings use the same category id.
  expect(smaller.categories).toBe(before.categories + 1);
  expect(smaller.products).toHaveLength(10);

  // * a reset brings back the seed shop
  await control('reset');
  expect(await shopView(await signIn(sandbox.serviceUrl, SHOP))).toEqual(before);
});

// Each row spoils one thing: the seller, a negative count, a fraction, a count above the limit of
// 20,000, and a number sent as text, which is not converted.
it.each([
  [{ seller: 'nobody@vomaro.test', products: 10, orders: 1 }, /Unknown seller/],
  [{ seller: SHOP, products: -1, orders: 1 }, /"products" must be a count/],
  [{ seller: SHOP, products: 1.5, orders: 1 }, /"products" must be a count/],
  [{ seller: SHOP, products: 100_000, orders: 1 }, /"products" must be a count/],
  [{ seller: SHOP, products: 10, orders: '5' }, /"orders" must be a count/],
])('refuses the size %j', async (body, message) => {
  const answer = await control('large-shop', body);
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual({ Success: false, Message: expect.stringMatching(message) });
});
