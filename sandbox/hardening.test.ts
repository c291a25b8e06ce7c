import { PARTNER, SHOP, call, sandboxPerFile, signIn } from './testSupport';

const run = sandboxPerFile();

describe('service answers in caches', () => {
  it.each([
    ['the partner’s new orders', PARTNER, 'partnerDailyOrder'],
    ['the delivery boys', PARTNER, 'deliveryBoys'],
    ['the seller data', SHOP, 'sellerData'],
  ] as const)('keeps %s out of every cache', async (_what, seller, name) => {
    const answer = await call(run.base, name, { token: await signIn(run.base, seller) });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    ['a refused token', () => call(run.base, 'partnerDailyOrder', { token: 'nope' })],
    ['an unknown path', () => fetch(`${run.base}/api-seller/nowhere`, { method: 'POST' })],
    [
      'a wrong method',
      () => fetch(`${run.base}/api-seller/partner/list-shipper`, { method: 'PUT' }),
    ],
  ])('says the same on %s', async (_what, send) => {
    const answer = await send();
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});
