// What whole release builds of the browser form carry. Three builds, made once and one after the
// other, and every check reads their output: two relay builds with service addresses of their
// own, and a build with the Firebase web settings.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  buildWith,
  bundleFiles,
  bundleText,
  placeholderFirebaseSettings,
  root,
  withoutFirebaseSettings,
} from './webBuilds';

const runDir = join(root, '.tmp', `web-build-check-${process.pid}`);

// Addresses no earlier run used, so the second build meets the first one's cache entries.
const port = 20_000 + (process.pid % 20_000);
const first = `http://127.0.0.1:${port}`;
const second = `http://127.0.0.1:${port + 1}`;

const firstDir = join(runDir, 'first');
const secondDir = join(runDir, 'second');
const firebaseDir = join(runDir, 'firebase');

/** The loopback service addresses a bundle names. */
function addressesIn(bundle: string): string[] {
  return [...new Set(bundle.match(/http:\/\/127\.0\.0\.1:\d+/g) ?? [])];
}

/** Texts only the Firebase Messaging SDK carries: its registration service and its database. */
const hasFirebaseSdk = (code: string) =>
  /fcmregistrations\.googleapis\.com/.test(code) && /firebase-messaging-database/.test(code);

// A guard against a build that hangs, far beyond what one takes on a busy machine.
const BUILD_GUARD_MS = 30 * 60_000;

before(
  async () => {
    mkdirSync(runDir, { recursive: true });
    const relayEnv = withoutFirebaseSettings(process.env);
    await buildWith(firstDir, { ...relayEnv, EXPO_PUBLIC_SELLER_SERVICE_URL: first });
    await buildWith(secondDir, { ...relayEnv, EXPO_PUBLIC_SELLER_SERVICE_URL: second });
    await buildWith(firebaseDir, {
      ...relayEnv,
      EXPO_PUBLIC_SELLER_SERVICE_URL: second,
      ...placeholderFirebaseSettings,
    });
  },
  { timeout: BUILD_GUARD_MS },
);
after(() => rmSync(runDir, { recursive: true, force: true }));

describe('release bundles built one after the other', () => {
  test('each carry their own service address', () => {
    assert.deepEqual(addressesIn(bundleText(firstDir)), [first]);
    assert.deepEqual(addressesIn(bundleText(secondDir)), [second]);
  });

  test('are release builds, not development ones', () => {
    assert.match(bundleText(secondDir), /__DEV__\s*=\s*false/);
  });
});

describe('the Firebase SDK', () => {
  test('is in no part of a relay build, whose worker has no push part', () => {
    assert.equal(hasFirebaseSdk(bundleText(secondDir)), false);
    const worker = readFileSync(join(secondDir, 'sw.js'), 'utf8');
    assert.ok(!worker.includes('sw-firebase-push.js'), 'the relay worker loads the push part');
    assert.equal(existsSync(join(secondDir, 'sw-firebase-push.js')), false);
  });

  // The SDK in a part of its own, fetched when a token is asked for, so the page draws without
  // it; the worker takes Firebase's push messages and keeps the part.
  test('is a part of its own in a build with the Firebase web settings, kept by the worker', () => {
    const relay = bundleFiles(secondDir);
    const firebase = bundleFiles(firebaseDir);
    const withSdk = [...firebase].filter(([, code]) => hasFirebaseSdk(code)).map(([name]) => name);
    assert.equal(withSdk.length, 1, `parts with the SDK: ${withSdk.join(', ')}`);
    // The SDK's part is the only one the relay build lacks.
    assert.equal(firebase.size, relay.size + 1);
    assert.doesNotMatch(withSdk[0]!, /^index-/);
    const worker = readFileSync(join(firebaseDir, 'sw.js'), 'utf8');
    assert.match(worker, /importScripts\([^)]*"sw-firebase-push\.js"/);
    assert.ok(worker.includes(withSdk[0]!), `the worker does not keep ${withSdk[0]}`);
    assert.equal(existsSync(join(firebaseDir, 'sw-firebase-push.js')), true);
  });
});
