import { execFile } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
const runDir = join(root, '.tmp', `web-build-test-${process.pid}`);

function build(outDir: string, serviceUrl: string) {
  return promisify(execFile)(process.execPath, [join(root, 'scripts', 'webBuild.mjs'), outDir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_SELLER_SERVICE_URL: serviceUrl },
  });
}

/** The loopback service addresses a bundle names. */
function addressesIn(bundle: string): string[] {
  return [...new Set(bundle.match(/http:\/\/127\.0\.0\.1:\d+/g) ?? [])];
}

function bundleText(outDir: string): string {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

beforeAll(() => mkdirSync(runDir, { recursive: true }));
afterAll(() => rmSync(runDir, { recursive: true, force: true }));

it('builds each release bundle with its own service address, one after the other', async () => {
  // Addresses no earlier run used, so the second build meets the first one's cache entries.
  const port = 20_000 + (process.pid % 20_000);
  const first = `http://127.0.0.1:${port}`;
  const second = `http://127.0.0.1:${port + 1}`;

  await build(join(runDir, 'first'), first);
  await build(join(runDir, 'second'), second);

  const firstBundle = bundleText(join(runDir, 'first'));
  const secondBundle = bundleText(join(runDir, 'second'));
  expect(addressesIn(firstBundle)).toEqual([first]);
  expect(addressesIn(secondBundle)).toEqual([second]);
  // A release build, not a development one.
  expect(secondBundle).toMatch(/__DEV__\s*=\s*false/);
}, 240_000);
