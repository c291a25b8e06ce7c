import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
const runDir = join(root, '.tmp', `web-build-test-${process.pid}`);

function build(outDir: string, serviceUrl: string, settings: Record<string, string> = {}) {
  return promisify(execFile)(process.execPath, [join(root, 'scripts', 'webBuild.mjs'), outDir], {
    cwd: root,
    env: {
      ...withoutFirebaseSettings(process.env),
      EXPO_PUBLIC_SELLER_SERVICE_URL: serviceUrl,
      ...settings,
    },
  });
}

/** This machine's settings without any Firebase web settings: a relay build unless a test says. */
function withoutFirebaseSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_FIREBASE_')),
  ) as NodeJS.ProcessEnv;
}

/** The loopback service addresses a bundle names. */
function addressesIn(bundle: string): string[] {
  return [...new Set(bundle.match(/http:\/\/127\.0\.0\.1:\d+/g) ?? [])];
}

/** The build's script files by name: the bundle, and the parts it loads on demand. */
function bundleFiles(outDir: string): Map<string, string> {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return new Map(
    readdirSync(jsDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(jsDir, name), 'utf8')]),
  );
}

function bundleText(outDir: string): string {
  return [...bundleFiles(outDir).values()].join('\n');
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

// Placeholders in the shape of a Firebase web app's settings; no such project exists.
const firebaseSettings = {
  EXPO_PUBLIC_FIREBASE_WEB_CONFIG: JSON.stringify({
    apiKey: 'placeholder-api-key',
    projectId: 'placeholder-vomaro-project',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
  }),
  EXPO_PUBLIC_FIREBASE_VAPID_KEY: 'placeholder-vapid-key',
};

/** Texts only the Firebase Messaging SDK carries: its registration service and its database. */
const hasFirebaseSdk = (code: string) =>
  /fcmregistrations\.googleapis\.com/.test(code) && /firebase-messaging-database/.test(code);

it('carries the Firebase SDK only in a build with the Firebase web settings', async () => {
  const port = 20_000 + ((process.pid + 7) % 20_000);
  await build(join(runDir, 'relay'), `http://127.0.0.1:${port}`);
  await build(join(runDir, 'firebase'), `http://127.0.0.1:${port}`, firebaseSettings);

  // The relay build: no SDK in any of its parts, a worker without the push part.
  const relay = bundleFiles(join(runDir, 'relay'));
  expect(hasFirebaseSdk(bundleText(join(runDir, 'relay')))).toBe(false);
  const relayWorker = readFileSync(join(runDir, 'relay', 'sw.js'), 'utf8');
  expect(relayWorker).not.toContain('sw-firebase-push.js');
  expect(existsSync(join(runDir, 'relay', 'sw-firebase-push.js'))).toBe(false);

  // The Firebase build: the SDK in a part of its own, fetched when a token is asked for, so the
  // page draws without it; the worker takes Firebase's push messages and keeps the part.
  const firebase = bundleFiles(join(runDir, 'firebase'));
  const withSdk = [...firebase].filter(([, code]) => hasFirebaseSdk(code)).map(([name]) => name);
  expect(withSdk).toHaveLength(1);
  // The SDK's part is the only one the relay build lacks.
  expect(firebase.size).toBe(relay.size + 1);
  expect(withSdk[0]).not.toMatch(/^index-/);
  const firebaseWorker = readFileSync(join(runDir, 'firebase', 'sw.js'), 'utf8');
  expect(firebaseWorker).toMatch(/importScripts\([^)]*"sw-firebase-push\.js"/);
  expect(firebaseWorker).toContain(withSdk[0]);
  expect(existsSync(join(runDir, 'firebase', 'sw-firebase-push.js'))).toBe(true);
}, 240_000);

it.each([
  ['the key alone', { EXPO_PUBLIC_FIREBASE_VAPID_KEY: 'placeholder-vapid-key' }],
  ['the config alone', { EXPO_PUBLIC_FIREBASE_WEB_CONFIG: '{"apiKey":"placeholder-api-key"}' }],
  [
    'a config without its app id',
    {
      ...firebaseSettings,
      EXPO_PUBLIC_FIREBASE_WEB_CONFIG: '{"apiKey":"placeholder-api-key","projectId":"p"}',
    },
  ],
])('refuses to build with %s, naming no value', async (_label, settings) => {
  const outDir = join(runDir, 'refused');
  const failure = build(outDir, 'http://127.0.0.1:7898', settings);
  await expect(failure).rejects.toMatchObject({
    stderr: expect.stringContaining('EXPO_PUBLIC_FIREBASE_VAPID_KEY go together'),
  });
  const { stderr } = await failure.catch((error: { stderr: string }) => error);
  expect(stderr).not.toContain('placeholder-api-key');
  expect(existsSync(join(outDir, 'index.html'))).toBe(false);
});
