/*
 * Starts one sandbox on a temporary web folder and asks for its files under different
 * Accept-Encoding headers, checking both the encoding named in the answer and the bytes. Requests
 * go through node:http because it hands over the body still gzipped, where fetch would unpack it.
 * The tests share the folder, so one that rewrites a file puts it back.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let web: string;
const SCRIPT = 'console.log("Vomaro Seller");\n'.repeat(200);

beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'sandbox-gzip-'));
  writeFileSync(join(web, 'index.html'), '<!DOCTYPE html><title>Vomaro Seller</title>');
  writeFileSync(join(web, 'app.js'), SCRIPT);
  writeFileSync(join(web, 'logo.png'), 'PNG');
  sandbox = await startSandbox({ webDir: web });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(web, { recursive: true, force: true });
});

function get(path: string, acceptEncoding?: string) {
  const { hostname, port } = new URL(sandbox.serviceUrl);
  const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
  return new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
    const req = request({ host: hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// Gzip is used even when br ranks higher, but not when q=0 rules it out or no header is sent. The
// PNG stays as it is because its type is not compressible.
it.each([
  ['/app.js', 'gzip, deflate, br', 'gzip'],
  ['/app.js', 'br;q=1.0, gzip;q=0.8', 'gzip'],
  ['/app.js', undefined, undefined],
  ['/app.js', 'gzip;q=0', undefined],
  ['/app.js', 'deflate', undefined],
  ['/logo.png', 'gzip', undefined],
])('GET %s with Accept-Encoding %p goes out as %p', async (path, accept, expected) => {
  const answer = await get(path, accept);
  expect(answer.encoding).toBe(expected);
  const body = expected === 'gzip' ? gunzipSync(answer.body) : answer.body;
  expect(body.toString()).toBe(path === '/app.js' ? SCRIPT : 'PNG');
});

it('compresses a changed file anew', async () => {
  // The new text is 15 bytes against 6000, so the change of size alone makes the server read the
  // file again, even if the time of change were equal.
  writeFileSync(join(web, 'app.js'), 'console.log(2);');
  const answer = await get('/app.js', 'gzip');
  expect(gunzipSync(answer.body).toString()).toBe('console.log(2);');
  writeFileSync(join(web, 'app.js'), SCRIPT);
});
