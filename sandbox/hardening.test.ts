import { startSandbox, type Sandbox } from './server';
import { PARTNER, SHOP, call, signIn } from './testSupport';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startSandbox({ controls: true });
  base = sandbox.serviceUrl;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${base}/sandbox/reset`, { method: 'POST' });
});

describe('service answers in caches', () => {
  it.each([
    ['the partner’s new orders', PARTNER, 'partnerDailyOrder'],
    ['the delivery boys', PARTNER, 'deliveryBoys'],
    ['the seller data', SHOP, 'sellerData'],
  ] as const)('keeps %s out of every cache', async (_what, seller, name) => {
    const answer = await call(base, name, { token: await signIn(base, seller) });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    ['a refused token', () => call(base, 'partnerDailyOrder', { token: 'nope' })],
    ['an unknown path', () => fetch(`${base}/api-seller/nowhere`, { method: 'POST' })],
    ['a wrong method', () => fetch(`${base}/api-seller/partner/list-shipper`, { method: 'PUT' })],
  ])('says the same on %s', async (_what, send) => {
    const answer = await send();
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});
