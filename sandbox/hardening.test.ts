/*
 * Checks what the sandbox refuses, limits or closes: cached answers, repeated wrong sign-ins,
 * oversized names and push tokens, foreign pages at the test controls, unexpected methods and
 * hosts, and stalled sockets, and also the headers of the web page. Most tests talk to the sandbox
 * held in run, while the timeout and web app groups start and close one of their own because they
 * need other options. Requests that fetch would refuse or alter are written out as text and sent
 * by rawRequest or over a bare socket.
 */
import crypto from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PUSH_TOKEN_MAX_LENGTH, USERNAME_MAX_LENGTH } from './api';
import { fixtures } from './fixtures';
import { rawRequest, requestText } from './rawHttp';
import { startSandbox, type Sandbox } from './server';
import { ATTEMPTS_PER_ADDRESS, ATTEMPTS_PER_NAME } from './signInLimiter';
import { DEMO_PASSWORD, PARTNER, SHOP, call, sandboxPerFile, signIn } from './testSupport';

const run = sandboxPerFile();

describe('service answers in caches', () => {
  // The first two are GETs in the contract, whose answers a browser may store unless told not to;
  // the third is a POST.
  it.each([
    ['the partner’s new orders', PARTNER, 'partnerDailyOrder'],
    ['the delivery boys', PARTNER, 'deliveryBoys'],
    ['the seller data', SHOP, 'sellerData'],
  ] as const)('keeps %s out of every cache', async (_what, seller, name) => {
    const answer = await call(run.base, name, { token: await signIn(run.base, seller) });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  // The rows hold functions because they are built while the tests are collected: a request made
  // there would go out before any setup hook has run.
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

/**
 * Returns the whole answer, so refusals can be looked at too. FCMToken is sent as null when there
 * is no device, since the contract does not list it as optional.
 */
const signInWith = (username: string, password: string, pushToken: string | null = null) =>
  call(run.base, 'signin', {
    body: { Username: username, Password: password, FCMToken: pushToken },
  });

describe('sign-in throttling', () => {
  it('refuses a name at once after five wrong passwords, its right one too, until a reset', async () => {
    for (let i = 0; i < ATTEMPTS_PER_NAME; i++) {
      expect((await signInWith(SHOP, 'wrong')).body.Success).toBe(false);
    }
    // Set up after the wrong attempts, so that it watches the refused sign-in alone. The spy lets
    // the real function run and sees calls made through the crypto module object.
    const hash = jest.spyOn(crypto, 'scrypt');
    try {
      const refused = await signInWith(SHOP, DEMO_PASSWORD);
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({
        Success: false,
        Message: expect.stringMatching(/^Too many sign-in attempts\. Please try again in \d+ s/),
      });
      // A missing header becomes Number(null), which is 0, and fails here as well.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      // * nothing was hashed for it
      expect(hash).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, or a failed expectation would leave the spy in place for the tests
      // that follow.
      hash.mockRestore();
    }
    // * another name goes on; an unknown name is throttled alike
    expect((await signInWith(PARTNER, DEMO_PASSWORD)).body.Success).toBe(true);
    // A name without an account has to behave like a real one, or the difference would tell which
    // names exist.
    for (let i = 0; i < ATTEMPTS_PER_NAME; i++) await signInWith('nobody@vomaro.test', 'x');
    expect((await signInWith('nobody@vomaro.test', 'x')).status).toBe(429);

    // The reset also clears the counted attempts, so the seller gets in without waiting out the
    // Retry-After time.
    await fetch(`${run.base}/sandbox/reset`, { method: 'POST' });
    expect((await signInWith(SHOP, DEMO_PASSWORD)).body.Success).toBe(true);
  });

  it('never refuses a correct password for wrong sign-ins of other names from this machine', async () => {
    // Every guess uses a name of its own, so no name reaches its limit and just the count for the
    // address is exceeded.
    const burst = await Promise.all(
      Array.from({ length: ATTEMPTS_PER_ADDRESS + 10 }, (_, i) =>
        signInWith(`guess${i}@vomaro.test`, 'wrong'),
      ),
    );
    // A set folds equal messages into one, so a single throttled answer in the burst would add a
    // second member and fail.
    expect(new Set(burst.map((answer) => answer.body.Message))).toEqual(
      new Set(['Invalid username or password']),
    );
    expect((await signInWith(SHOP, DEMO_PASSWORD)).body.Success).toBe(true);
  });

  it.each([
    ['a megabyte', 1_000_000],
    ['one character more than the longest e-mail address', USERNAME_MAX_LENGTH + 1],
  ])('refuses a user name of %s, before it counts and without a hash', async (_what, length) => {
    const name = 'x'.repeat(length);
    const hash = jest.spyOn(crypto, 'scrypt');
    try {
      // The <= sends one request more than a name is allowed, so a limiter placed before the
      // length check would turn the last answer into a 429.
      for (let i = 0; i <= ATTEMPTS_PER_NAME; i++) {
        const refused = await signInWith(name, 'wrong');
        expect([refused.status, refused.body]).toEqual([
          400,
          { Success: false, Message: 'Member Username must be at most 320 characters' },
        ]);
      }
      expect(hash).not.toHaveBeenCalled();
    } finally {
      hash.mockRestore();
    }
    // A name of exactly the longest length passes the check and gets the ordinary answer to a
    // wrong password.
    const longest = await signInWith('x'.repeat(USERNAME_MAX_LENGTH), 'wrong');
    expect(longest.body.Message).toBe('Invalid username or password');
  });

  it('never throttles sign-ins that succeed', async () => {
    // More sign-ins in a row than ATTEMPTS_PER_ADDRESS, all with the right password: a success
    // must not use up an attempt.
    for (let i = 0; i < ATTEMPTS_PER_ADDRESS + 5; i++) {
      expect((await signInWith(SHOP, DEMO_PASSWORD)).body.Success).toBe(true);
    }
  });
});

describe('push devices', () => {
  it('refuses a push token over 4 KB, before any hash', async () => {
    const long = await signInWith(SHOP, DEMO_PASSWORD, 'x'.repeat(PUSH_TOKEN_MAX_LENGTH + 1));
    expect([long.status, long.body.Success]).toEqual([400, false]);
    // The refused sign-in must not leave its device behind, although its password was right.
    expect(run.sandbox.state.devicesOf(SHOP)).toEqual([]);
    const longest = 'x'.repeat(PUSH_TOKEN_MAX_LENGTH);
    expect((await signInWith(SHOP, DEMO_PASSWORD, longest)).body.Success).toBe(true);
  });

  it('keeps the latest five devices of a seller, the one used again counting as new', async () => {
    // After d5 the list is full. The second d1 moves to the end, giving d2 d3 d4 d5 d1; then d6
    // pushes out d2 and d7 pushes out d3, which leaves d4 d5 d1 d6 d7.
    for (const device of ['d1', 'd2', 'd3', 'd4', 'd5', 'd1', 'd6', 'd7']) {
      await signIn(run.base, SHOP, device);
    }
    expect(run.sandbox.state.devicesOf(SHOP)).toEqual(['d4', 'd5', 'd1', 'd6', 'd7']);
  });

  // The second sign-in names a device that already belongs to the shop: it stays there and is not
  // added to the partner.
  it('does not give one seller’s device to another', async () => {
    await signIn(run.base, SHOP, 'shop-phone');
    await signIn(run.base, PARTNER, 'shop-phone');
    expect(run.sandbox.state.devicesOf(PARTNER)).toEqual([]);
    expect(run.sandbox.state.devicesOf(SHOP)).toEqual(['shop-phone']);
  });

  it('places an order without copying the shop', () => {
    const snapshot = jest.spyOn(run.sandbox.state, 'snapshot');
    try {
      run.sandbox.simulator.placeOrder(SHOP);
      expect(snapshot).not.toHaveBeenCalled();
    } finally {
      snapshot.mockRestore();
    }
  });
});

describe('test controls', () => {
  // A browser sends a text/plain body to another site without asking first, while a JSON body
  // needs a CORS preflight, so insisting on JSON keeps such pages out even apart from the Origin
  // check.
  it.each([
    [
      'a page of another site',
      { Origin: 'https://evil.example', 'Content-Type': 'application/json' },
      403,
    ],
    ['a text body, as a form sends', { 'Content-Type': 'text/plain' }, 415],
    ['a body of no type', {}, 415],
  ])('refuse %s', async (_what, headers, status) => {
    // Sent raw because fetch would add a Content-Type of its own to a text body, and the last row
    // needs a request without one.
    const armed = await rawRequest(
      run.base,
      requestText(
        `POST /sandbox/faults HTTP/1.1`,
        { Host: new URL(run.base).host, ...headers },
        '{"path":"/api-seller/signin","kind":"status","status":200}',
      ),
    );
    expect(armed.status).toBe(status);
    expect(JSON.parse(armed.body)).toEqual({ Success: false, Message: expect.any(String) });
    // * no fault was armed
    expect((await signInWith(SHOP, 'wrong')).body.Message).toBe('Invalid username or password');
  });

  // The page's port differs from the sandbox's, which isLoopbackOrigin allows: it looks at the
  // host and accepts any port of up to five digits.
  it('answer a page on this machine sending JSON', async () => {
    const placed = await fetch(`${run.base}/sandbox/orders`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
      body: JSON.stringify({ seller: SHOP }),
    });
    expect(placed.status).toBe(200);
  });
});

describe('other methods', () => {
  // Each path exists under the method in the last column, so the refusal is about the method and
  // not the path. fetch does not send TRACE at all, hence the raw requests.
  it.each([
    ['TRACE', '/api-seller/signin', 'POST'],
    ['PROPFIND', '/api-seller/partner/list-shipper', 'GET'],
    ['DELETE', '/push/events', 'GET'],
    ['TRACE', '/sandbox/reset', 'POST'],
  ])('%s on %s is 405 with Allow %s', async (method, path, allowed) => {
    const answer = await rawRequest(
      run.base,
      requestText(`${method} ${path} HTTP/1.1`, { Host: new URL(run.base).host }),
    );
    expect([answer.status, answer.headers.allow]).toEqual([405, allowed]);
    expect(JSON.parse(answer.body)).toEqual({ Success: false, Message: expect.any(String) });
  });

  // CONNECT names a host and port instead of a path, and Node hands it to a separate server event,
  // closing the connection when nobody listens. An answer with a JSON body therefore needs
  // handling apart from the routes.
  it('CONNECT is answered, and refused', async () => {
    const host = new URL(run.base).host;
    const answer = await rawRequest(run.base, `CONNECT ${host} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
    expect(answer.status).toBe(405);
    expect(JSON.parse(answer.body)).toEqual({ Success: false, Message: expect.any(String) });
  });
});

describe('media server', () => {
  it('refuses a Host that is not its own', async () => {
    const path = `/media/Uploads/Products/${fixtures.catalogue.Kakkanad!.products[0]!.Image}`;
    // The same path is first asked for under the right Host, which proves that the picture exists
    // and that the 421 is due to the Host alone.
    const own = await rawRequest(
      run.sandbox.mediaUrl,
      requestText(`GET ${path} HTTP/1.1`, { Host: new URL(run.sandbox.mediaUrl).host }),
    );
    expect(own.status).toBe(200);
    const rebound = await rawRequest(
      run.sandbox.mediaUrl,
      requestText(`GET ${path} HTTP/1.1`, { Host: 'evil.example' }),
    );
    expect(rebound.status).toBe(421);
  });
});

describe('timeouts', () => {
  let quick: Sandbox;
  beforeAll(async () => {
    // Short limits, so that the sockets below are closed well within a test's own time limit.
    quick = await startSandbox({ timeouts: { headersMs: 300, requestMs: 600, idleMs: 400 } });
  });
  afterAll(() => quick.close());

  /** A socket that sends the text and then nothing more; resolves once the server closes it. */
  const closedBy = (base: string, text: string) =>
    new Promise<void>((resolve) => {
      const { hostname, port } = new URL(base);
      const socket = connect(Number(port), hostname, () => socket.write(text));
      // A reset by the server also counts as closing: without a listener the error would be
      // thrown, and the close event that resolves the promise follows it anyway.
      socket.on('error', () => undefined);
      // Read whatever comes, or the server's end of the socket would never be seen.
      socket.resume();
      socket.on('close', () => resolve());
    });

  // The second text lacks the blank line that ends the headers; the third announces 100 bytes of
  // body and sends one.
  it.each([
    ['a silent socket', ''],
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    [
      'a body that never comes',
      'POST /api-seller/signin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{',
    ],
  ])('close %s on the service and the media server', async (_what, text) => {
    // There is no expectation because the promises are the check: a socket left open never
    // resolves, and the test runs into Jest's time limit.
    await Promise.all([closedBy(quick.serviceUrl, text), closedBy(quick.mediaUrl, text)]);
  });

  it('leave a push stream open', async () => {
    await signIn(quick.serviceUrl, SHOP, 'd1');
    const { hostname, port } = new URL(quick.serviceUrl);
    const socket = connect(Number(port), hostname, () =>
      socket.write('GET /push/events?device=d1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
    );
    let closed = false;
    socket.on('close', () => (closed = true));
    // The first data shows that the stream has begun, so the wait that follows measures an open
    // stream and not a slow start.
    await new Promise((resolve) => socket.once('data', resolve));
    // Well past every timeout, and before the relay's first keep-alive.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(closed).toBe(false);
    // The server keeps the stream open, so the test has to end it before the sandbox is closed.
    socket.destroy();
  });
});

describe('web app', () => {
  let web: Sandbox;
  let folder: string;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-page-'));
    writeFileSync(join(folder, 'index.html'), '<!DOCTYPE html><title>one</title>');
    web = await startSandbox({ webDir: folder });
  });
  afterAll(async () => {
    await web.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('goes out with a content policy, no type guessing and no framing', async () => {
    const page = await fetch(`${web.serviceUrl}/`);
    const policy = page.headers.get('content-security-policy') ?? '';
    // An origin in the policy has no trailing slash, so the one that may end the address is cut
    // off.
    const mediaOrigin = web.mediaUrl.replace(/\/$/, '');
    expect(policy).toMatch(/^default-src 'self'/);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toMatch(new RegExp(`img-src [^;]*${mediaOrigin.replace(/[.[\]]/g, '\\$&')}`));
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers a rebuilt file at once', async () => {
    // Asked for once before the change, so that anything the server keeps of the file is already
    // in place.
    expect(await (await fetch(`${web.serviceUrl}/`)).text()).toContain('one');
    // The new text is longer too, so the file's size changes even if both writes get the same
    // timestamp.
    writeFileSync(join(folder, 'index.html'), '<!DOCTYPE html><title>two, rebuilt</title>');
    expect(await (await fetch(`${web.serviceUrl}/`)).text()).toContain('two');
  });
});
