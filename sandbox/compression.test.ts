/*
 * Starts one sandbox over a temporary web folder and checks which content encoding goes out for
 * which Accept-Encoding, first for web files, then for the service's product list. Requests go
 * through send, which keeps the headers and body bytes as they arrived, and decoded undoes the
 * named encoding so that contents can be compared. The tests share the sandbox and the folder, so
 * one that rewrites a file has to put it back. The service tests need their own setup on top: a
 * shop filled with products, a token and the id of the large category.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { LARGE_CATEGORY_NAME } from './largeShop';
import { startSandbox, type Sandbox } from './server';
import { call, SHOP, signIn } from './testSupport';

// Answers over real HTTP, read byte for byte: fetch would decompress them out of sight.

let sandbox: Sandbox;
let web: string;
/**
 * 30 bytes repeated 200 times make 6,000 bytes of text that shrinks well.
 */
const SCRIPT = 'console.log("Vomaro Seller");\n'.repeat(200);
const HASHED = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * Differs from SCRIPT on purpose: a body that decodes to BUILT can only have come from the .br or
 * .gz file on disk.
 */
const BUILT = 'console.log("compressed when built");\n'.repeat(50);

beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'sandbox-compression-'));
  writeFileSync(join(web, 'index.html'), '<!DOCTYPE html><title>Vomaro Seller</title>');
  writeFileSync(join(web, 'app.js'), SCRIPT);
  writeFileSync(join(web, 'logo.png'), 'PNG');
  // A build's compressed forms stand beside the file; these tell themselves apart from it.
  writeFileSync(join(web, HASHED), SCRIPT);
  writeFileSync(join(web, `${HASHED}.br`), brotliCompressSync(BUILT));
  writeFileSync(join(web, `${HASHED}.gz`), gzipSync(BUILT));
  sandbox = await startSandbox({ webDir: web, controls: true });
});
afterAll(async () => {
  // The server stops before the folder it serves from is removed.
  await sandbox.close();
  rmSync(web, { recursive: true, force: true });
});

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves for any status, refusals included, and rejects on a request error. The address is read
 * from the sandbox at each call because it exists only once beforeAll has run.
 */
function send(
  method: 'GET' | 'POST',
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Raw> {
  const { hostname, port } = new URL(sandbox.serviceUrl);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, method, headers }, (res) => {
      // Kept as buffers and joined at the end: turning single chunks into text would damage
      // compressed bytes.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Without a value the header is left out altogether, and node:http adds none of its own, so the
 * server sees a client that says nothing about encodings.
 */
const acceptHeader = (accept?: string): Record<string, string> =>
  accept === undefined ? {} : { 'Accept-Encoding': accept };

/**
 * Goes by the header, so a wrong label fails the test: bytes that are not in the named form make
 * the decompressor throw, and an encoding other than br or gzip leaves the bytes as they are,
 * which then differ from the expected text.
 */
function decoded(answer: Raw): string {
  const encoding = answer.headers['content-encoding'];
  const body =
    encoding === 'br'
      ? brotliDecompressSync(answer.body)
      : encoding === 'gzip'
        ? gunzipSync(answer.body)
        : answer.body;
  return body.toString();
}

describe('web files', () => {
  // An expected undefined means a plain answer. The first row names gzip before br and still
  // expects Brotli, so the client's order does not decide. "gzip;q=0" rules gzip out, and deflate
  // alone leaves no match, since compressAnswers registers just br and gzip.
  it.each([
    ['/app.js', 'gzip, deflate, br', 'br'],
    ['/app.js', 'br;q=1.0, gzip;q=0.8', 'br'],
    ['/app.js', 'gzip', 'gzip'],
    ['/app.js', undefined, undefined],
    ['/app.js', 'gzip;q=0', undefined],
    ['/app.js', 'deflate', undefined],
    ['/logo.png', 'gzip', undefined],
  ])('GET %s with Accept-Encoding %p goes out as %p', async (path, accept, expected) => {
    const answer = await send('GET', path, acceptHeader(accept));
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(decoded(answer)).toBe(path === '/app.js' ? SCRIPT : 'PNG');
  });

  it.each([
    ['br', 'br', BUILT],
    ['gzip', 'gzip', BUILT],
    [undefined, undefined, SCRIPT],
  ])(
    'sends the form the build compressed for Accept-Encoding %p, as it is',
    async (accept, expected, content) => {
      const answer = await send('GET', `/${HASHED}`, acceptHeader(accept));
      expect(answer.headers['content-encoding']).toBe(expected);
      expect(decoded(answer)).toBe(content);
      // The type has to be that of the script, not of the .br or .gz file the bytes were read
      // from.
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // 31,536,000 seconds are 365 days, and immutable tells the browser not to ask again
      // meanwhile, so the content under such a name must not change.
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Without Vary, a cache could hand the Brotli form to a client that does not take it.
      expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
    },
  );

  it.each(['/app.js', '/logo.png', `/${HASHED}`])(
    'answers a GET of %s that the browser still has with a bare 304',
    async (path) => {
      // Fetches the ETag that the second request sends back with the same Accept-Encoding.
      const first = await send('GET', path, { 'Accept-Encoding': 'br, gzip' });
      const again = await send('GET', path, {
        'Accept-Encoding': 'br, gzip',
        'If-None-Match': String(first.headers.etag),
      });
      expect(again.status).toBe(304);
      // * never naming an encoding the kept copy was not sent in
      expect([undefined, first.headers['content-encoding']]).toContain(
        again.headers['content-encoding'],
      );
      expect(again.body.length).toBe(0);
    },
  );

  it('compresses a changed file anew', async () => {
    writeFileSync(join(web, 'app.js'), 'console.log(2);'.repeat(100));
    const answer = await send('GET', '/app.js', { 'Accept-Encoding': 'gzip' });
    expect(decoded(answer)).toBe('console.log(2);'.repeat(100));
    // The other tests compare /app.js with SCRIPT.
    writeFileSync(join(web, 'app.js'), SCRIPT);
  });
});

describe('service answers', () => {
  let token: string;
  let productList: string;
  // The order matters: the category must be seeded before categoryList can give its id, and that
  // call needs the token.
  beforeAll(async () => {
    await fetch(`${sandbox.serviceUrl}/sandbox/large-shop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seller: SHOP, products: 2000, orders: 0 }),
    });
    token = await signIn(sandbox.serviceUrl, SHOP);
    const categories = (
      await call(sandbox.serviceUrl, 'categoryList', { token, body: { region: 'Kakkanad' } })
    ).body.Data as { id: number; Name: string }[];
    const large = categories.find((category) => category.Name === LARGE_CATEGORY_NAME)!;
    // Members stand in the order of the contract, and CategoryId stays a number because the
    // contract refuses it as text.
    productList = JSON.stringify({ Region: 'Kakkanad', CategoryId: large.id });
  });

  const listWith = (accept?: string) =>
    send(
      'POST',
      '/api-seller/productlist',
      {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: token,
        ...acceptHeader(accept),
      },
      productList,
    );

  it.each([
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    [undefined, undefined],
    ['identity', undefined],
  ])(
    'answer a large product list with Accept-Encoding %p as %p, the same JSON, kept out of caches',
    async (accept, expected) => {
      // Each case fetches its own plain answer, to compare both size and content with.
      const plain = await listWith();
      const answer = await listWith(accept);
      expect([answer.status, answer.headers['content-encoding']]).toEqual([200, expected]);
      // The seeded rows differ just in id, number, picture and price, so a quarter is a generous
      // limit.
      if (expected) expect(answer.body.length).toBeLessThan(plain.body.length / 4);
      const list = JSON.parse(decoded(answer)) as { Success: boolean; Data: unknown[] };
      expect(list.Data).toHaveLength(2000);
      expect(list).toEqual(JSON.parse(plain.body.toString()));
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
    },
  );

  // Whether so short an answer is compressed is left open; decoded reads it either way.
  it('answer an error in the envelope, whatever the client takes', async () => {
    const answer = await send('POST', '/api-seller/productlist', {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'nope',
      'Accept-Encoding': 'gzip',
    });
    expect(answer.status).toBe(401);
    expect(JSON.parse(decoded(answer))).toEqual({ Success: false, Message: expect.any(String) });
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});
