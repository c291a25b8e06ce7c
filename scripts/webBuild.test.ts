/*
 * Starts web builds with incomplete Firebase settings and expects each to fail with a message
 * about the settings that go together, leaving no page behind. The cases share one output folder
 * under a directory named after the process id, which is made before them and removed after.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildWith,
  placeholderFirebaseSettings,
  root,
  withoutFirebaseSettings,
} from './buildChecks/webBuilds';

// Refusals come before any build. What whole builds carry is checked on real builds by
// `scripts/buildChecks/webBuilds.check.ts`, a step of `npm test` of its own.

const runDir = join(root, '.tmp', `web-build-test-${process.pid}`);

beforeAll(() => mkdirSync(runDir, { recursive: true }));
afterAll(() => rmSync(runDir, { recursive: true, force: true }));

it.each([
  ['the key alone', { EXPO_PUBLIC_FIREBASE_VAPID_KEY: 'placeholder-vapid-key' }],
  ['the config alone', { EXPO_PUBLIC_FIREBASE_WEB_CONFIG: '{"apiKey":"placeholder-api-key"}' }],
  [
    'a config without its app id',
    {
      ...placeholderFirebaseSettings,
      EXPO_PUBLIC_FIREBASE_WEB_CONFIG: '{"apiKey":"placeholder-api-key","projectId":"p"}',
    },
  ],
])('refuses to build with %s, naming no value', async (_label, settings) => {
  const outDir = join(runDir, 'refused');
  // Order matters: Firebase settings from the surrounding environment are dropped first, then the
  // case's own are added, so a developer's setup cannot complete the missing half.
  const failure = buildWith(outDir, {
    ...withoutFirebaseSettings(process.env),
    EXPO_PUBLIC_SELLER_SERVICE_URL: 'http://127.0.0.1:7898',
    ...settings,
  });
  await expect(failure).rejects.toMatchObject({
    stderr: expect.stringContaining('EXPO_PUBLIC_FIREBASE_VAPID_KEY go together'),
  });
  // The same rejected promise is awaited again, now turning the error into a value to read.
  const { stderr } = await failure.catch((error: { stderr: string }) => error);
  expect(stderr).not.toContain('placeholder-api-key');
  expect(existsSync(join(outDir, 'index.html'))).toBe(false);
});
