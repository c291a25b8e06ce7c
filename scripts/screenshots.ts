// `npm run screenshots`: the README's pictures, taken from the release web build as `npm start`
// serves it, so they show the app as it is. Writes `docs/screenshots/*.png`; commit them.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';

/**
 * `workDir` is scratch space, emptied before a run and removed after it; `outDir` outlives the
 * run, and only pictures are deleted there.
 */
const root = join(__dirname, '..');
const tmp = join(root, '.tmp');
const workDir = join(tmp, 'screenshots');
const outDir = join(root, 'docs', 'screenshots');

const SHOP = 'shop@vomaro.test';
const PASSWORD = 'demo1234';
/**
 * Given to the sandbox and to each browser context alike, so both agree on the day and hour
 * whatever zone the machine is in.
 */
const TIME_ZONE = 'Asia/Kolkata';
const PHONE = { width: 360, height: 740 };
const COUNTER = { width: 1280, height: 720 };
// The splash shows for three seconds, and the first load parses the whole bundle.
const STEP_LIMIT_MS = 60_000;

const run = promisify(execFile);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp };

/**
 * Runs the build as a child process with both addresses in its environment, since they are inlined
 * into the bundle. `execFile` collects the output in memory and kills the child once it passes
 * `maxBuffer`, hence the raised limit. A non-zero exit rejects.
 */
async function buildWeb(webDir: string, serviceUrl: string, mediaUrl: string) {
  await run(process.execPath, [join(root, 'scripts', 'webBuild.mjs'), webDir], {
    cwd: root,
    env: { ...env, EXPO_PUBLIC_SELLER_SERVICE_URL: serviceUrl, EXPO_PUBLIC_MEDIA_URL: mediaUrl },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** Waits until nothing on the page moves or loads: fonts in, pictures drawn, no fade running. */
async function still(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Only running animations with a finite end hold this up. An endless one, such as a looping
  // spinner, has an infinite `endTime` and would otherwise block until the time limit.
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((image) => image.complete) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            !Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
        ),
    undefined,
    { timeout: STEP_LIMIT_MS },
  );
}

async function signIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByPlaceholder('Username').fill(SHOP);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // `first()` matters: Playwright's strict mode throws when a locator being waited on matches
  // several elements.
  await page
    .getByText(/^daily order$/i)
    .first()
    .waitFor({ timeout: STEP_LIMIT_MS });
  await still(page);
}

async function openFirstOrder(page: Page) {
  // Matches "Order #12" or "Order #12, ..." but not "Order #12 details".
  await page
    .getByRole('button', { name: /^Order #\d+(,|$)/ })
    .first()
    .click();
  await page
    .getByLabel('Order details', { exact: true })
    .getByText('PAYMENT INFO')
    .waitFor({ timeout: STEP_LIMIT_MS });
  await still(page);
}

/**
 * File names written in this run; `main` deletes any other PNG in `outDir`.
 */
const taken = new Set<string>();

async function shoot(page: Page, name: string) {
  const path = join(outDir, `${name}.png`);
  taken.add(`${name}.png`);
  // The focus ring of the last click is no part of the picture.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.screenshot({ path, animations: 'disabled', caret: 'hide' });
  console.log(`${relative(root, path)}: ${Math.round(statSync(path).size / 1024)} KB`);
}

async function takeAll(browser: Browser, appUrl: string) {
  // A fresh context per viewport shares no cookies or storage, so the second `signIn` meets the
  // login form again.
  const open = async (viewport: { width: number; height: number }) => {
    const context = await browser.newContext({ viewport, timezoneId: TIME_ZONE, locale: 'en-IN' });
    return { context, page: await context.newPage() };
  };

  const phone = await open(PHONE);
  await signIn(phone.page, appUrl);
  await shoot(phone.page, 'phone-dashboard');
  await openFirstOrder(phone.page);
  await shoot(phone.page, 'phone-order');
  await phone.context.close();

  const counter = await open(COUNTER);
  await signIn(counter.page, appUrl);
  await openFirstOrder(counter.page);
  await shoot(counter.page, 'counter-order');
  await counter.context.close();
}

async function main() {
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const webDir = join(workDir, 'web');
  // Must start before the build: port 0 lets the system pick free ports, and the bundle needs the
  // resulting addresses. `webDir` is still missing at this point and is filled by `buildWeb`.
  const sandbox = await startSandbox({ port: 0, mediaPort: 0, webDir, timeZone: TIME_ZONE });
  let browser: Browser | undefined;
  try {
    console.log('Building the release web form ...');
    await buildWeb(webDir, sandbox.serviceUrl, sandbox.mediaUrl);
    const chosen = findChromium();
    browser = await chromium.launch({
      executablePath: chosen.executablePath,
      ...(chosen.env ? { env: { ...process.env, ...chosen.env } } : {}),
      args: CHROMIUM_ARGS,
      headless: true,
    });
    await takeAll(browser, `${sandbox.serviceUrl}/`);
    // A picture no longer taken would go on showing an old app.
    for (const name of readdirSync(outDir)) {
      // Reached only when `takeAll` succeeded, so a failed run deletes no earlier picture.
      if (name.endsWith('.png') && !taken.has(name)) rmSync(join(outDir, name));
    }
  } finally {
    // The browser is still undefined if the build or the launch failed.
    await browser?.close();
    await sandbox.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
