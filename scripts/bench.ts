// `npm run bench`: how fast the browser form is, and what a phone loads. Builds the release web
// form, serves it from a sandbox with large shops, drives headless Chromium and prints one table.
// A benchmark, not a test: it never fails on a figure, and is not part of `npm test`.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { LARGE_CATEGORY_NAME, largeProductName } from '../sandbox/largeShop';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { gzippedWebFile } from '../sandbox/webCompression';
import { webAnswer } from '../sandbox/webDir';

const root = join(__dirname, '..');
const tmp = join(root, '.tmp');
const benchDir = join(tmp, 'bench');
const ratioScript = join(root, '..', 'shared', 'bench', 'bundle-ratio.sh');
const SHOP = 'shop@vomaro.test';
const PASSWORD = 'demo1234';
const SIZES = [
  { products: 100, orders: 10 },
  { products: 1_000, orders: 100 },
  { products: 10_000, orders: 1_000 },
];
// Chromium's DevTools protocol wants bytes per second: 10 Mbit/s, and 40 ms more per request.
const SLOW_NETWORK = { latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 };
const FCP_RUNS = 3;
const STEP_LIMIT_MS = 60_000;

// `npm run bench -- --quick`: the browser figures only, without the Android build and the bare app.
const quick = process.argv.includes('--quick');

const run = promisify(execFile);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp };

type Figure = { name: string; values: (number | string | undefined)[]; unit: string };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

function filesIn(dir: string, extension: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => join(dir, name));
}

async function buildWeb(outDir: string, serviceUrl: string, mediaUrl: string) {
  await run(process.execPath, [join(root, 'scripts', 'webBuild.mjs'), outDir], {
    cwd: root,
    env: { ...env, EXPO_PUBLIC_SELLER_SERVICE_URL: serviceUrl, EXPO_PUBLIC_MEDIA_URL: mediaUrl },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** Bytes of the Hermes bytecode an Android release build loads at start. */
async function androidBundleBytes(): Promise<number> {
  const outDir = join(benchDir, 'android');
  rmSync(outDir, { recursive: true, force: true });
  await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', outDir],
    {
      cwd: root,
      // A phone's release build talks to the service over https only.
      env: { ...env, EXPO_PUBLIC_SELLER_SERVICE_URL: 'https://seller.vomaro.test' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
  return filesIn(jsDir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

/** The shared script's two lines: this app and the bare app, release and tree-shaken. */
async function bundleRatio(): Promise<{ lines: string[]; bareDir?: string }> {
  if (!existsSync(ratioScript)) return { lines: [] };
  const { stdout } = await run('bash', [ratioScript, root], {
    cwd: root,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  // The bare app's tree-shaken export: built the way `npm start` builds this app.
  const bareDir = join(tmp, 'bundle-ratio-out', 'base-ts');
  return {
    lines: stdout.trim().split('\n'),
    bareDir: existsSync(join(bareDir, 'index.html')) ? bareDir : undefined,
  };
}

/** Serves a web build on a loopback port, as the sandbox does (gzipped, the same way). */
async function serveFolder(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer(async (request, response) => {
    const answer = await webAnswer(dir, request.url ?? '/');
    if (answer.status === 200) {
      const gzipped = gzippedWebFile(answer, request.headers['accept-encoding']);
      const headers = { 'Content-Type': answer.type, Vary: 'Accept-Encoding' };
      if (gzipped) response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' }).end(gzipped);
      else response.writeHead(200, headers).end(answer.body);
    } else {
      response.writeHead(answer.status).end(answer.message);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, server };
}

/**
 * A fresh browser context (empty cache). tsx names the functions it compiles with a helper that
 * the page does not have; the page gets a stand-in for the functions handed to `evaluate`.
 */
async function freshContext(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  return context;
}

/**
 * First contentful paint of a fresh visit (empty cache), and the font bytes downloaded until the
 * `ready` element shows and the network is idle.
 */
async function firstPaint(browser: Browser, url: string, slow: boolean, ready?: string) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK });
  let fontBytes = 0;
  page.on('response', async (response) => {
    if (/\.(woff2?|ttf|otf)(\?|$)/.test(response.url())) {
      fontBytes += (await response.body().catch(() => Buffer.alloc(0))).length;
    }
  });
  await page.goto(url);
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    undefined,
    { timeout: STEP_LIMIT_MS },
  );
  const ms = (await fcp.jsonValue()) as number;
  if (ready) await page.locator(ready).waitFor({ timeout: STEP_LIMIT_MS });
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await context.close();
  return { ms, fontBytes };
}

async function medianFirstPaint(browser: Browser, url: string, slow: boolean, ready?: string) {
  const runs = [];
  for (let i = 0; i < FCP_RUNS; i++) runs.push(await firstPaint(browser, url, slow, ready));
  return { ms: median(runs.map((r) => r.ms)), fontBytes: median(runs.map((r) => r.fontBytes)) };
}

/** Main-thread time (CDP TaskDuration) that `action` causes until the page is quiet again. */
async function mainThreadMs(cdp: CDPSession, page: Page, action: () => Promise<void>) {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await action();
  await quiet(page);
  return ((await taskSeconds()) - before) * 1000;
}

/** Waits until the page has made no DOM change and sent no request for 300 ms. */
async function quiet(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: STEP_LIMIT_MS }).catch(() => undefined);
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        const observer = new MutationObserver(() => (last = performance.now()));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const started = performance.now();
        const check = () => {
          const now = performance.now();
          if (now - last > 300 || now - started > limit) {
            observer.disconnect();
            resolve();
          } else setTimeout(check, 50);
        };
        check();
      }),
    STEP_LIMIT_MS,
  );
}

/** Clicks, and gives the time from the click to the first element matching `selector`. */
async function clickToShown(page: Page, click: () => Promise<void>, selector: string) {
  await page.evaluate(() => {
    const marks = window as unknown as { clickedAt?: number };
    delete marks.clickedAt;
    document.addEventListener('click', () => (marks.clickedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await click();
  const shown = await page.waitForFunction(
    (wanted) => {
      const clickedAt = (window as unknown as { clickedAt?: number }).clickedAt;
      return clickedAt !== undefined && document.querySelector(wanted)
        ? performance.now() - clickedAt
        : false;
    },
    selector,
    { polling: 'raf', timeout: STEP_LIMIT_MS },
  );
  return (await shown.jsonValue()) as number;
}

/** Scrolls the list around `selector` to its end; gives whether `lastSelector` was drawn. */
async function scrollToEnd(page: Page, selector: string, lastSelector: string) {
  return page.evaluate(
    async ({ selector, lastSelector, limit }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let scroller = document.querySelector(selector) as HTMLElement | null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return false;
      const started = performance.now();
      let stableFrames = 0;
      let height = -1;
      while (performance.now() - started < limit) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        stableFrames = atEnd && scroller.scrollHeight === height ? stableFrames + 1 : 0;
        height = scroller.scrollHeight;
        if (document.querySelector(lastSelector) && stableFrames >= 10) return true;
        if (stableFrames >= 60) return document.querySelector(lastSelector) !== null;
      }
      return false;
    },
    { selector, lastSelector, limit: STEP_LIMIT_MS },
  );
}

async function heapAndElements(cdp: CDPSession, page: Page) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMB: heap / 1024 / 1024, elements };
}

// A card's spoken name starts with its title and goes on with its texts ("Order #7, Jan-05-…").
const label = (text: string) => `[aria-label="${text}"], [aria-label^="${text}, "]`;

/** One shop size: sign in, the order list, the large category, one stock toggle. */
async function measureShop(browser: Browser, sandbox: Sandbox, size: (typeof SIZES)[number]) {
  const control = (path: string, body: unknown = {}) =>
    fetch(`${sandbox.serviceUrl}/sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await control('reset');
  await control('large-shop', { seller: SHOP, ...size });
  const state = await (
    await fetch(`${sandbox.serviceUrl}/sandbox/state?seller=${encodeURIComponent(SHOP)}`)
  ).json();
  const newOrders = (state.Data.Orders as { OrderId: number; OrderState: string }[]).filter(
    (order) => order.OrderState !== 'delivered',
  );
  const lastOrder = newOrders[newOrders.length - 1]?.OrderId;

  const context = await freshContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  // # sign in
  await page.goto(`${sandbox.serviceUrl}/`);
  await page.getByPlaceholder('Username').waitFor({ timeout: STEP_LIMIT_MS });
  await page.getByPlaceholder('Username').fill(SHOP);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  const signIn = await clickToShown(
    page,
    () => page.getByRole('button', { name: 'Login' }).click(),
    '[aria-label^="Order #"]',
  );
  await quiet(page);
  const ordersShown = await heapAndElements(cdp, page);

  // # scroll the new orders to the end
  let ordersEnd = false;
  const ordersScroll = await mainThreadMs(cdp, page, async () => {
    ordersEnd = await scrollToEnd(page, label('New orders'), label(`Order #${lastOrder}`));
  });

  // # open the large category
  await page.getByRole('tab', { name: 'Vomaro Category' }).click();
  await quiet(page);
  const categoryTap = await clickToShown(
    page,
    () => page.getByRole('button', { name: LARGE_CATEGORY_NAME, exact: true }).click(),
    label(`Change price of ${largeProductName(0)}`),
  );
  await quiet(page);
  const productsShown = await heapAndElements(cdp, page);

  // # take the first product out of stock: the app reloads the list
  const toggle = await mainThreadMs(cdp, page, async () => {
    const toggleSwitch = page.getByRole('switch', { name: `${largeProductName(0)} out of stock` });
    await toggleSwitch.click();
    const until = Date.now() + STEP_LIMIT_MS;
    while (!(await toggleSwitch.isChecked()) && Date.now() < until) await page.waitForTimeout(20);
  });

  // # scroll the products to the end
  let productsEnd = false;
  const productsScroll = await mainThreadMs(cdp, page, async () => {
    productsEnd = await scrollToEnd(
      page,
      label(`Change price of ${largeProductName(0)}`),
      label(`Change price of ${largeProductName(size.products - 1)}`),
    );
  });
  await context.close();
  return {
    signIn,
    categoryTap,
    toggle,
    ordersScroll: ordersEnd ? ordersScroll : `${Math.round(ordersScroll)} (end not reached)`,
    productsScroll: productsEnd
      ? productsScroll
      : `${Math.round(productsScroll)} (end not reached)`,
    ordersShown,
    productsShown,
  };
}

function memoryFigures(screen: string, seen: { heapMB: number; elements: number }[]): Figure[] {
  return [
    { name: `heap, ${screen}`, values: seen.map((one) => one.heapMB), unit: 'MB' },
    { name: `elements, ${screen}`, values: seen.map((one) => one.elements), unit: 'count' },
  ];
}

function formatValue(value: number | string | undefined, unit: string): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (unit === 'KB') return (value / 1024).toFixed(0);
  if (unit === 'MB') return value.toFixed(1);
  if (unit === '×') return value.toFixed(2);
  return value >= 100 ? value.toFixed(0) : value.toFixed(1);
}

function printTable(figures: Figure[], sizeNames: string[]) {
  const header = ['figure', 'unit', ...sizeNames, 'growth'];
  const rows = figures.map((figure) => {
    const numbers = figure.values.filter((value): value is number => typeof value === 'number');
    const first = figure.values[0];
    const last = figure.values[figure.values.length - 1];
    const growth =
      figure.values.length > 1 && typeof first === 'number' && typeof last === 'number' && first > 0
        ? `${(last / first).toFixed(2)}×`
        : '';
    const cells = sizeNames.map((_, i) => formatValue(figure.values[i], figure.unit));
    return [figure.name, figure.unit, ...cells, numbers.length > 1 ? growth : ''];
  });
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i]!.length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

async function main() {
  const started = Date.now();
  mkdirSync(benchDir, { recursive: true });
  const webDir = join(benchDir, 'web');
  const sandbox = await startSandbox({ port: 0, mediaPort: 0, controls: true, webDir });
  const chosen = findChromium();
  const browser = await chromium.launch({
    executablePath: chosen.executablePath,
    ...(chosen.env ? { env: { ...process.env, ...chosen.env } } : {}),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  const servers: Server[] = [];
  try {
    console.log('Building the release web form ...');
    await buildWeb(webDir, sandbox.serviceUrl, sandbox.mediaUrl);
    const jsFiles = filesIn(join(webDir, '_expo', 'static', 'js', 'web'), '.js');
    const gzipOf = (files: string[]) =>
      gzipSync(Buffer.concat(files.map((file) => readFileSync(file))), { level: 9 }).length;
    const webGzip = gzipOf(jsFiles);
    // The page's own script tags; the parts the app fetches only when used (the packing slip, the
    // CSV export) come later, if ever.
    const firstScripts = [
      ...readFileSync(join(webDir, 'index.html'), 'utf8').matchAll(
        /<script[^>]*\ssrc="\/([^"]+)"/g,
      ),
    ].map((match) => join(webDir, match[1]!));
    const firstVisitGzip = gzipOf(firstScripts);

    console.log('Building the Android release bundle ...');
    const android = quick ? undefined : await androidBundleBytes();

    console.log('Measuring against the bare app (../shared/bench/bundle-ratio.sh) ...');
    const noRatio = { lines: [] as string[], bareDir: undefined };
    const ratio = quick
      ? noRatio
      : await bundleRatio().catch((error: Error) => {
          console.log(`  bundle-ratio.sh failed: ${error.message.split('\n')[0]}`);
          return noRatio;
        });

    console.log('First contentful paint ...');
    const login = 'input[placeholder="Username"]';
    const fast = await medianFirstPaint(browser, `${sandbox.serviceUrl}/`, false, login);
    const slow = await medianFirstPaint(browser, `${sandbox.serviceUrl}/`, true, login);
    let bare: { fast: number; slow: number } | undefined;
    if (ratio.bareDir) {
      const served = await serveFolder(ratio.bareDir);
      servers.push(served.server);
      bare = {
        fast: (await medianFirstPaint(browser, served.url, false)).ms,
        slow: (await medianFirstPaint(browser, served.url, true)).ms,
      };
    }

    const shops: Awaited<ReturnType<typeof measureShop>>[] = [];
    for (const size of SIZES) {
      console.log(`Shop with ${size.products} products and ${size.orders} new orders ...`);
      shops.push(await measureShop(browser, sandbox, size));
    }

    const sizeNames = SIZES.map((size) => `${size.products} p / ${size.orders} o`);
    const each = <K extends keyof (typeof shops)[number]>(key: K) => shops.map((shop) => shop[key]);
    const figures: Figure[] = [
      { name: 'web bundle as served (npm start), gzip -9', values: [webGzip], unit: 'KB' },
      { name: 'of it, loaded on a first visit', values: [firstVisitGzip], unit: 'KB' },
      { name: 'Android bundle (Hermes bytecode)', values: [android], unit: 'KB' },
      { name: 'fonts on a first visit', values: [fast.fontBytes], unit: 'KB' },
      { name: 'first contentful paint', values: [fast.ms], unit: 'ms' },
      { name: 'first contentful paint, 10 Mbit/s + 40 ms', values: [slow.ms], unit: 'ms' },
      ...(bare
        ? [
            { name: 'bare app (tree-shaken): FCP', values: [bare.fast], unit: 'ms' },
            { name: 'bare app (tree-shaken): FCP, throttled', values: [bare.slow], unit: 'ms' },
            {
              name: 'FCP ratio to the bare app, throttled',
              values: [slow.ms / bare.slow],
              unit: '×',
            },
          ]
        : []),
      { name: 'sign-in click to first order card', values: each('signIn'), unit: 'ms' },
      { name: 'category tap to first row', values: each('categoryTap'), unit: 'ms' },
      { name: 'main thread: one stock toggle', values: each('toggle'), unit: 'ms' },
      { name: 'main thread: new orders to the end', values: each('ordersScroll'), unit: 'ms' },
      { name: 'main thread: products to the end', values: each('productsScroll'), unit: 'ms' },
      ...memoryFigures(
        'order list shown',
        shops.map((shop) => shop.ordersShown),
      ),
      ...memoryFigures(
        'category shown',
        shops.map((shop) => shop.productsShown),
      ),
    ];
    console.log('');
    printTable(figures, sizeNames);
    for (const line of ratio.lines) console.log(`bundle-ratio.sh: ${line}`);
    console.log(`(${Math.round((Date.now() - started) / 1000)} s)`);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
