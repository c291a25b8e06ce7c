import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { placeholderFirebaseSettings } from '../scripts/buildChecks/webBuilds';
import { DEMO_PASSWORD, dashboardTab, expect, loginField, settled, test } from './fixtures';
import { playsOf, watchSound } from './soundProbe';

// A browser build made with the Firebase web settings, in a real browser. The settings are
// placeholders and no Firebase service can be reached from here, so the browser itself hands the
// push message to the app's service worker (DevTools' ServiceWorker.deliverPushMessage), as the
// browser's push service does with a message Firebase Cloud Messaging sends.

const SHOP = 'shop@vomaro.test';
const root = join(__dirname, '..');
const runDir = join(root, '.tmp', 'e2e', `firebase-${process.pid}`);

let sandbox: Sandbox;

function buildWeb(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'scripts', 'webBuild.mjs'), outDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The Firebase web build failed (${code})`)),
    );
  });
}

test.beforeAll(async () => {
  // A build of its own, for this sandbox's addresses.
  test.setTimeout(300_000);
  const webDir = join(runDir, 'web');
  mkdirSync(runDir, { recursive: true });
  sandbox = await startSandbox({ port: 0, mediaPort: 0, webDir });
  await buildWeb(webDir, {
    ...process.env,
    EXPO_PUBLIC_SELLER_SERVICE_URL: sandbox.serviceUrl,
    EXPO_PUBLIC_MEDIA_URL: sandbox.mediaUrl,
    ...placeholderFirebaseSettings,
  });
});

test.afterAll(async () => {
  await sandbox?.close();
  rmSync(runDir, { recursive: true, force: true });
});

const card = (page: Page, orderId: number) =>
  page.getByRole('button', { name: new RegExp(`^Order #${orderId},`) });

/** Hands one push message to the page's service worker, as the browser's push service would. */
async function deliverPush(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  const registration = new Promise<string>((resolve) => {
    devtools.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const live = registrations.find((entry) => !entry.isDeleted);
      if (live) resolve(live.registrationId);
    });
  });
  await devtools.send('ServiceWorker.enable');
  await devtools.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(sandbox.serviceUrl).origin,
    registrationId: await registration,
    data: JSON.stringify({ notification: { title: 'Not what the app shows' } }),
  });
}

test('a push message the worker gets rings and shows the new order, with no relay stream', async ({
  page,
}) => {
  const relayStreams: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/push/')) relayStreams.push(request.url());
  });
  await watchSound(page);

  // # sign in on the Firebase build and wait until its worker runs the page
  await page.goto(`${sandbox.serviceUrl}/`);
  await loginField(page).fill(SHOP);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(dashboardTab(page)).toBeVisible({ timeout: 20_000 });
  await settled(page);
  await page.mouse.click(5, 5);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // # a customer orders; nothing tells this page but the push
  const placed = sandbox.simulator.placeOrder(SHOP);
  await deliverPush(page);

  // * the worker passed it on: the new card shows and the order sound played
  await expect(card(page, placed.OrderId)).toBeVisible();
  await expect.poll(async () => (await playsOf(page)).length).toBe(1);
  // * the page never opened the relay's stream
  expect(relayStreams).toEqual([]);
});
