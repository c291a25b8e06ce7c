/*
 * Runs one sandbox over a small temporary web build and checks which paths it answers, with what
 * type and caching rule, and which it refuses. The build sits in a subfolder of the temporary
 * root, so a file beside it can show whether a path gets out. The tests only read the folder, so
 * their order does not matter.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from './server';
import { rawGet } from './testSupport';

/**
 * 32 hex digits, the length a digest must have in a file name for the long caching rule to apply.
 */
const HASH = '0123456789abcdef0123456789abcdef';
let sandbox: Sandbox;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  const web = join(root, 'web');
  mkdirSync(join(web, 'assets'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!DOCTYPE html><title>Vomaro Seller</title>');
  writeFileSync(join(web, 'app.js'), 'console.log(1);');
  writeFileSync(join(web, 'assets', 'style.css'), 'body{}');
  writeFileSync(join(web, 'assets', 'font.ttf'), 'ttf');
  writeFileSync(join(web, 'assets', 'sound.wav'), 'RIFF');
  writeFileSync(join(web, 'manifest.json'), '{}');
  writeFileSync(join(web, 'manifest.webmanifest'), '{"name":"app"}');
  writeFileSync(join(web, 'sw.js'), 'self.skipWaiting();');
  mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(web, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), 'run();');
  writeFileSync(join(web, 'assets', `Regular.${HASH}.woff2`), 'wOF2');
  writeFileSync(join(web, 'assets', `close.${HASH}@2x.png`), 'PNG');
  writeFileSync(join(root, 'secret.txt'), 'outside the web folder');
  sandbox = await startSandbox({ webDir: web });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

describe('web folder', () => {
  // The last path names no file: its query is cut off, nothing is found at /orders/50101, and
  // index.html is answered so the app's own route can load.
  it.each([
    ['/', 'text/html; charset=utf-8', 'Vomaro Seller'],
    ['/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/style.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/font.ttf', 'font/ttf', 'ttf'],
    ['/assets/sound.wav', 'audio/wav', 'RIFF'],
    ['/manifest.json', 'application/json; charset=utf-8', '{}'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', '"name"'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'skipWaiting'],
    ['/orders/50101?from=order', 'text/html; charset=utf-8', 'Vomaro Seller'],
  ])('answers %s as %s', async (path, type, content) => {
    const answer = await rawGet(sandbox.serviceUrl, path);
    expect([answer.status, answer.type]).toEqual([200, type]);
    expect(answer.body.toString()).toContain(content);
  });

  // These need rawGet, since fetch would resolve ".." and "%2e%2e" before sending. The encoded
  // slashes and backslashes become separators only once the server decodes the path, so the check
  // has to come after decoding.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets%5c..%5c..%5csecret.txt',
  ])('refuses %s', async (path) => {
    const answer = await rawGet(sandbox.serviceUrl, path);
    expect(answer.status).toBe(400);
    expect(answer.body.toString()).not.toContain('outside');
  });

  // Without their own 404 these would fall back to index.html with status 200, and a caller
  // expecting JSON would get a page.
  it.each(['/api-seller/unknown', '/push/unknown', '/sandbox/state'])(
    'never answers %s from the folder',
    async (path) => {
      const answer = await rawGet(sandbox.serviceUrl, path);
      expect(answer.status).toBe(404);
      expect(JSON.parse(answer.body.toString())).toEqual({
        Success: false,
        Message: expect.any(String),
      });
    },
  );

  it.each([
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/Regular.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
    [`/assets/close.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/orders/50101', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/app.js', 'no-cache'],
    ['/assets/font.ttf', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('answers %s with Cache-Control %s', async (path, cacheControl) => {
    const answer = await fetch(`${sandbox.serviceUrl}${path}`);
    expect([answer.status, answer.headers.get('cache-control')]).toEqual([200, cacheControl]);
  });
});
