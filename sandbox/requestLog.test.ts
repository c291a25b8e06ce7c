/*
 * Checks the request log mostly by calling it directly: a fresh RequestLog is filled through add
 * and read back through list, covering the ring size, the byte limit on bodies, hidden passwords
 * and shortened tokens. The last case goes through a running sandbox instead, spying on the
 * prototype so that a call on whatever instance the server holds would be seen.
 */
import { LOG_SIZE, LOGGED_BODY_BYTES, RequestLog, loggedToken } from './requestLog';
import { startSandbox } from './server';
import { call } from './testSupport';

describe('the request log', () => {
  it('keeps only the latest requests', () => {
    const log = new RequestLog();
    // Requests 0 to 519 go into a ring of 500, so the 20 oldest drop out and number 20 becomes the
    // first one left.
    for (let i = 0; i < LOG_SIZE + 20; i++) log.add('POST', `/api-seller/${i}`, {}, '');
    const paths = log.list().map((entry) => entry.path);
    expect([paths.length, paths[0], paths.at(-1)]).toEqual([
      LOG_SIZE,
      '/api-seller/20',
      `/api-seller/${LOG_SIZE + 19}`,
    ]);
  });

  it('cuts long bodies at 4 KB, never inside a character', () => {
    const log = new RequestLog();
    // The one-byte 'a' shifts the two-byte characters to odd offsets: 1 + 2 × 2047 = 4095 bytes
    // fit whole, and the cut at 4096 splits the next character, which is dropped.
    log.add('POST', '/api-seller/search', {}, 'a' + 'é'.repeat(1_000_000));
    const [entry] = log.list();
    expect(Buffer.byteLength(entry!.body)).toBeLessThanOrEqual(LOGGED_BODY_BYTES);
    expect(Buffer.byteLength(entry!.body)).toBeGreaterThan(LOGGED_BODY_BYTES - 2);
    expect(entry!.body).not.toContain('\ufffd');
  });

  it.each([
    [
      '{"Username":"shop@vomaro.test","Password":"demo1234","FCMToken":null}',
      '{"Username":"shop@vomaro.test","Password":"***","FCMToken":null}',
    ],
    ['{ "Password" : "with \\"quotes\\"", "X": 1 }', '{ "Password" : "***", "X": 1 }'],
    ['{"\\u0050assword":"demo1234"}', '{"Password":"***"}'],
    ['{"Password":"demo1234", "Username": "cut sh', '{"Password":"***", "Username": "cut sh'],
    ['{"Password":"demo12', '{"Password":"***"'],
    ['{"Region":"Kakkanad"}', '{"Region":"Kakkanad"}'],
    ['{"Username":"a","Password":demo1234}', '{"Username":"a","***'],
    ['{"Username":"a","password":"demo1234"', '{"Username":"a","***'],
    ['{"\\u0050assword":"demo1234"', '{"***'],
    ['Username=a&Password=demo1234', 'Username=a&***'],
    ['{"Password":"x","Password":demo1234', '{"Password":"***","***'],
  ])('writes the password of %s as "***"', (body, logged) => {
    const log = new RequestLog();
    log.add('POST', '/api-seller/signin', {}, body);
    expect(log.list()[0]!.body).toBe(logged);
  });

  it.each([
    ['a token', '3f9a1c0d7e6b5a4c3f9a1c0d7e6b5a4c3f9a1c0d7e6b5a4c'],
    ['a token with a scheme word', 'Bearer 3f9a1c0d7e6b5a4c3f9a1c0d7e6b5a4c'],
  ])('shows %s cut short, yet tells it from any other', (_what, token) => {
    const log = new RequestLog();
    log.add('POST', '/api-seller/seller-data', { authorization: token }, '');
    // Both tokens share their first six characters, so the digest alone has to tell them apart.
    log.add('POST', '/api-seller/seller-data', { authorization: token + '0' }, '');
    const [first, second] = log.list().map((entry) => String(entry.headers.authorization));
    expect(first).toBe(loggedToken(token));
    expect(first).not.toContain(token.slice(0, 7));
    expect(second).not.toBe(first);
  });

  it('is not kept at all while the test controls are off', async () => {
    // The spy sits on the shared prototype, hence the restore in the finally block.
    const add = jest.spyOn(RequestLog.prototype, 'add');
    const plain = await startSandbox();
    try {
      await call(plain.serviceUrl, 'signin', {
        body: { Username: 'shop@vomaro.test', Password: 'x', FCMToken: null },
      });
      expect(add).not.toHaveBeenCalled();
    } finally {
      add.mockRestore();
      await plain.close();
    }
  });
});
