import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { dashboardTab, expect, loginField, test } from './fixtures';
import { cachedUrls, screenshotPath, waitForOfflineCopy } from './offlineApp';
import { runWebDir } from './runInfo';

const root = join(__dirname, '..');

// The browser app as a counter PC installs it: a manifest Chromium accepts, and a service worker
// that keeps the app's own files so a reload without the network or the service still draws it.

const SHOP = 'shop@vomaro.test';

test('Chromium reads the manifest as installable, and the service worker takes over the page', async ({
  sandbox,
}) => {
  // A browser installs nothing from a private window, and every test context is one: this
  // journey runs in a browser profile of its own.
  const profile = mkdtempSync(join(root, '.tmp', 'e2e-profile-'));
  const browser = findChromium();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: browser.executablePath,
    ...(browser.env ? { env: { ...process.env, ...browser.env } } : {}),
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: { width: 1366, height: 768 },
  });
  try {
    await installableJourney(context, sandbox.serviceUrl);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function installableJourney(context: BrowserContext, serviceUrl: string): Promise<void> {
  // # open the app
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${serviceUrl}/`);
  await expect(loginField(page)).toBeVisible({ timeout: 20_000 });
  await waitForOfflineCopy(page);
  const cdp = await context.newCDPSession(page);

  // * the manifest linked from the page has the app's name, colour, display and icons
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(url).toMatch(/\/manifest\.webmanifest$/);
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}');
  expect(manifest).toMatchObject({
    name: 'Vomaro Seller',
    short_name: 'VomaroSeller',
    theme_color: '#0991A8',
    display: 'standalone',
    start_url: '/',
  });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );

  // * Chromium finds nothing that stops the installation
  await expect
    .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
    .toEqual([]);
  await page.screenshot({ path: screenshotPath('installable-login') });
}

// The phone's width and the counter PC's.
const SIZES = [
  { width: 412, height: 915 },
  { width: 1366, height: 768 },
];

for (const viewport of SIZES) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test('a reload with the network offline still draws the login screen', async ({
      page,
      context,
      app,
    }) => {
      // # open the app once, so the service worker keeps its files
      await app.open();
      await waitForOfflineCopy(page);

      // # lose the connection and reload
      await context.setOffline(true);
      await page.reload();

      // * the login screen draws, with its fonts and pictures
      await expect(loginField(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`offline-login-${size}`) });
    });

    test('a reload with the service down draws the dashboard as it shows without answers, and the caches hold no answer, picture or push stream', async ({
      page,
      context,
      app,
      sandbox,
    }) => {
      // # sign in and see the orders and the category pictures once
      await app.signIn(SHOP);
      await waitForOfflineCopy(page);
      await expect(page.getByLabel(/^Order #\d+(,|$)/).first()).toBeVisible();
      await page.getByRole('tab', { name: 'Vomaro Category' }).click();
      await expect(page.locator('img').first()).toBeAttached();

      // * nothing the service, the media server or the push relay sent is kept
      const kept = await cachedUrls(page);
      expect(kept.length).toBeGreaterThan(0);
      expect(kept.filter((url) => /\/(api-seller|push|sandbox)\//.test(url))).toEqual([]);
      expect(kept.filter((url) => url.startsWith(sandbox.mediaUrl))).toEqual([]);

      // # the service and the media server stop answering; reload
      await context.route(`${sandbox.serviceUrl}/**`, (route) => route.abort('connectionrefused'));
      await context.route(`${sandbox.mediaUrl}**`, (route) => route.abort('connectionrefused'));
      await page.reload();

      // * the dashboard draws, empty, as it does when the service gives no answer
      await expect(dashboardTab(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText("No Order's Yet!")).toBeVisible();
      await expect(page.getByLabel(/^Order #\d+(,|$)/)).toHaveCount(0);
      await page.screenshot({ path: screenshotPath(`offline-dashboard-${size}`) });
    });
  });
}

// A mark only the new release's page carries.
const releaseMark = (page: Page) => page.locator('meta[name="vomaro-release"]');

test('a new release replaces the kept one at the next load, and still draws with the sandbox stopped', async ({
  page,
}) => {
  // A site of its own, serving a copy of the run's build, so that its release can change.
  const site = mkdtempSync(join(root, '.tmp', 'e2e-release-'));
  cpSync(runWebDir(), site, { recursive: true });
  const server = await startSandbox({ port: 0, mediaPort: 0, webDir: site });
  let stopped = false;
  try {
    // # open the app once, so the service worker keeps this release
    await page.goto(`${server.serviceUrl}/`);
    await expect(loginField(page)).toBeVisible({ timeout: 20_000 });
    await waitForOfflineCopy(page);
    await expect(releaseMark(page)).toHaveCount(0);

    // # a new release goes out: its page carries a mark, with a new worker, compressed anew
    const index = join(site, 'index.html');
    const html = readFileSync(index, 'utf8');
    writeFileSync(
      index,
      html.replace('<title>', '<meta name="vomaro-release" content="2" /><title>'),
    );
    for (const step of ['pwa.mjs', 'precompress.mjs']) {
      execFileSync(process.execPath, [join(root, 'scripts', step), site], { stdio: 'ignore' });
    }

    // # load the app again
    await page.reload();

    // * the new release draws, without a second reload by the seller
    await expect(releaseMark(page)).toHaveAttribute('content', '2', { timeout: 30_000 });
    await expect(loginField(page)).toBeVisible({ timeout: 20_000 });

    // # the site's sandbox stops; reload
    await server.close();
    stopped = true;
    await page.reload();
    // * the new release still draws, from the kept copy
    await expect(loginField(page)).toBeVisible({ timeout: 20_000 });
    await expect(releaseMark(page)).toHaveAttribute('content', '2');
    await page.screenshot({ path: screenshotPath('sandbox-stopped-login') });
  } finally {
    if (!stopped) await server.close();
    rmSync(site, { recursive: true, force: true });
  }
});
