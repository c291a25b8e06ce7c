// `npm run bench`: how fast the browser form is, and what a phone loads, side by side with a bare
// Expo app. Builds the release web form, serves it from a sandbox with large shops, drives headless
// Chromium and prints each figure with its goal. A benchmark, not a test: it never fails on a
// figure, and is not part of `npm test`.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import Fastify from 'fastify';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { LARGE_CATEGORY_NAME, largeProductName } from '../sandbox/largeShop';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { compressAnswers } from '../sandbox/compression';
import { serveWebFolder } from '../sandbox/webDir';
import { precompress } from './precompress.mjs';
import { clickToShown, sandboxControl } from './benchPage';
import { speechDelays } from './benchSpeech';
import { languageBundle, languageSwitchTimes, type LanguageBundle } from './benchLanguages';

const root = join(__dirname, '..');
const tmp = join(root, '.tmp');
const benchDir = join(tmp, 'bench');
const sharedBench = join(root, '..', 'shared', 'bench');
const ratioScript = join(sharedBench, 'bundle-ratio.sh');
// Where bundle-ratio.sh installs the bare app and puts its exports (under TMPDIR, here .tmp).
const bareInstall = join(tmp, 'bundle-ratio-baseline');
const bareWebDir = join(tmp, 'bundle-ratio-out', 'base-ts');
const SHOP = 'shop@vomaro.test';
const PASSWORD = 'demo1234';
const SIZES = [
  { products: 100, orders: 10 },
  { products: 1_000, orders: 100 },
  { products: 10_000, orders: 1_000 },
];
// Chromium's DevTools protocol wants bytes per second: 10 Mbit/s, and 40 ms more per request.
const SLOW_NETWORK = { latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 };
// A desktop core, and a cheap phone's (Chromium slows the page's CPU four times).
const CPU_RATES = [1, 4] as const;
type CpuRate = (typeof CPU_RATES)[number];
const LOAD_PAIRS = 7;
const SCALE_RUNS = 5;
const STEP_LIMIT_MS = 60_000;

// `npm run bench -- --quick`: the app's own figures at one run each, to try a change; the full
// run alone compares with the bare app and reports against the goals.
const quick = process.argv.includes('--quick');
// `npm run bench -- --receipt`: the receipt printer's figure alone.
const receiptOnly = process.argv.includes('--receipt');
// `npm run bench -- --speech`: the spoken new order's figure alone.
const speechOnly = process.argv.includes('--speech');

const run = promisify(execFile);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp };

// ---------------------------------------------------------------------------------------------
// Figures

/** Several measurements of one figure. */
type Sample = number[];

const sorted = (values: Sample) => [...values].sort((a, b) => a - b);
const median = (values: Sample) => sorted(values)[values.length >> 1] ?? NaN;

function formatNumber(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'KB') return (value / 1024).toFixed(0);
  if (unit === 'MB') return value.toFixed(1);
  if (unit === '×') return value.toFixed(2);
  if (unit === 'count') return value.toFixed(0);
  return value >= 100 ? value.toFixed(0) : value.toFixed(1);
}

/** "107 [98–130]": the median, and the smallest and largest of the runs. */
function formatSample(sample: Sample | undefined, unit: string): string {
  if (!sample || sample.length === 0) return '';
  const ordered = sorted(sample);
  const middle = formatNumber(median(sample), unit);
  if (ordered.length === 1) return middle;
  const low = formatNumber(ordered[0]!, unit);
  const high = formatNumber(ordered[ordered.length - 1]!, unit);
  return low === high ? middle : `${middle} [${low}–${high}]`;
}

interface Goal {
  text: string;
  met?: boolean;
}

const atMost = (value: number, limit: number, text: string): Goal => ({
  text,
  met: Number.isFinite(value) ? value <= limit : undefined,
});

const verdict = (goal?: Goal) => (goal?.met === undefined ? '' : goal.met ? 'met' : 'NOT MET');

function printTable(header: string[], shortRows: string[][]) {
  const rows = shortRows.map((row) => header.map((_, i) => row[i] ?? ''));
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i]!.length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log('');
}

// ---------------------------------------------------------------------------------------------
// Builds

function filesIn(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => join(dir, name));
}

const gzipBytes = (files: string[]) =>
  gzipSync(Buffer.concat(files.map((file) => readFileSync(file))), { level: 9 }).length;

async function buildWeb(outDir: string, serviceUrl: string, mediaUrl: string, maps = false) {
  await run(
    process.execPath,
    [join(root, 'scripts', 'webBuild.mjs'), ...(maps ? ['--maps'] : []), outDir],
    {
      cwd: root,
      env: { ...env, EXPO_PUBLIC_SELLER_SERVICE_URL: serviceUrl, EXPO_PUBLIC_MEDIA_URL: mediaUrl },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
}

/** Bytes of the Hermes bytecode an Android release build of the app in `appDir` loads at start. */
async function androidBundleBytes(appDir: string, outDir: string): Promise<number> {
  rmSync(outDir, { recursive: true, force: true });
  await run(
    join(appDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', outDir],
    {
      cwd: appDir,
      // A phone's release build talks to the service over https only.
      env: { ...env, EXPO_PUBLIC_SELLER_SERVICE_URL: 'https://seller.vomaro.test' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
  return filesIn(jsDir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

/** The shared script's two lines, this app and the bare app built the same way in one run. */
async function bundleRatio(): Promise<{ lines: string[]; release?: number; treeShaken?: number }> {
  const { stdout } = await run('bash', [ratioScript, root], {
    cwd: root,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  const lines = stdout.trim().split('\n');
  const ratioOf = (kind: string) => {
    const found = lines.find((line) => line.startsWith(kind))?.match(/ratio ([\d.]+)/);
    return found ? Number(found[1]) : undefined;
  };
  return { lines, release: ratioOf('release'), treeShaken: ratioOf('tree-shaken') };
}

/** Serves a web build on a loopback port as the sandbox does: compressed beforehand, the same caching. */
async function serveFolder(dir: string): Promise<{ url: string; server: Server }> {
  precompress(dir);
  const app = Fastify();
  await compressAnswers(app);
  await serveWebFolder(
    app,
    dir,
    () => ({}),
    (reply, status, message) => reply.code(status).send(message),
  );
  await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`,
    server: app.server,
  };
}

// ---------------------------------------------------------------------------------------------
// One visit

/**
 * A fresh browser context (empty cache), with the page's largest paint recorded from the start.
 * tsx names the functions it compiles with a helper that the page does not have; the page gets a
 * stand-in for the functions handed to `evaluate`.
 */
async function freshContext(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript({
    content: `window.__name = (target) => target;
      window.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });`,
  });
  return context;
}

/** DevTools on a page: the cache off, and the link and the CPU of the machine played. */
async function emulate(cdp: CDPSession, cpu: CpuRate, slowLink: boolean) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowLink)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

interface Visit {
  fcp: number;
  lcp: number;
  /** Bytes on the wire of the scripts the page itself names, which the first screen waits for. */
  firstScripts: number;
  /** Bytes of every script fetched by the time the first screen shows. */
  allScripts: number;
}

/** A first visit over the slow link: paints, and the script that came before `ready` showed. */
async function firstVisit(browser: Browser, url: string, cpu: CpuRate, ready: string) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await emulate(cdp, cpu, true);
  const scripts = new Map<string, { byPage: boolean; bytes: number }>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Script' || /\.js(\?|$)/.test(event.request.url)) {
      scripts.set(event.requestId, { byPage: event.initiator.type === 'parser', bytes: 0 });
    }
  });
  cdp.on('Network.loadingFinished', (event) => {
    const script = scripts.get(event.requestId);
    if (script) script.bytes = event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(ready).first().waitFor({ timeout: STEP_LIMIT_MS });
  const fetched = [...scripts.values()];
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const paints = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: (window as unknown as { __lcp: number }).__lcp || NaN,
  }));
  await context.close();
  const sum = (list: typeof fetched) => list.reduce((total, script) => total + script.bytes, 0);
  return {
    ...paints,
    firstScripts: sum(fetched.filter((script) => script.byPage)),
    allScripts: sum(fetched),
  } satisfies Visit;
}

type Visits = { app: Visit[]; bare: Visit[] };

/** App and bare app in turns (A B, then B A), so a slow spell of the machine hits both alike. */
async function interleavedVisits(
  browser: Browser,
  app: { url: string; ready: string },
  bare: { url: string; ready: string } | undefined,
  cpu: CpuRate,
  pairs: number,
): Promise<Visits> {
  const visits: Visits = { app: [], bare: [] };
  for (let pair = 0; pair < pairs; pair++) {
    const appFirst = pair % 2 === 0;
    const order = bare ? (appFirst ? ['app', 'bare'] : ['bare', 'app']) : ['app'];
    for (const which of order as ('app' | 'bare')[]) {
      const target = which === 'app' ? app : bare!;
      visits[which].push(await firstVisit(browser, target.url, cpu, target.ready));
    }
  }
  return visits;
}

// ---------------------------------------------------------------------------------------------
// Shops of three sizes

/**
 * Main-thread time that `action` causes until the page is quiet again: Chromium's TaskDuration,
 * less the time its DevTools commands took (this script's own clicks, polls and scrolls, which
 * run on the page's thread too and cost four times as much at CPU 4×).
 */
async function mainThreadMs(cdp: CDPSession, page: Page, action: () => Promise<void>) {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const of = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return of('TaskDuration') - of('DevToolsCommandDuration');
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
        // The browser sends the list its scroll event itself, as for a seller's scroll.
        scroller.scrollTop = scroller.scrollHeight;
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
const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/;

type ShopRun = Record<ShopFigure, number>;
type ShopFigure =
  | 'signIn'
  | 'categoryTap'
  | 'toggle'
  | 'ordersScroll'
  | 'productsScroll'
  | 'ordersHeap'
  | 'ordersElements'
  | 'productsHeap'
  | 'productsElements'
  | 'fontBytes'
  | 'fontRequests'
  | 'fontFiles';

/**
 * One visit to one shop size: sign in, the order list, the large category, one stock toggle. A
 * list whose end is not reached counts as no figure (NaN) rather than a fast one.
 */
async function measureShop(
  browser: Browser,
  sandbox: Sandbox,
  size: (typeof SIZES)[number],
  cpu: CpuRate,
): Promise<ShopRun> {
  const control = sandboxControl(sandbox);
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
  // A cheap phone is on a slow link too; the desktop on a fast one.
  await emulate(cdp, cpu, cpu > 1);
  // Every font request until the first order list, repeats included.
  const fonts: { url: string; bytes: number }[] = [];
  let countFonts = true;
  page.on('requestfinished', async (request) => {
    if (!countFonts || !FONT_FILE.test(request.url())) return;
    const sizes = await request.sizes().catch(() => ({ responseBodySize: 0 }));
    fonts.push({ url: request.url(), bytes: sizes.responseBodySize });
  });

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
  countFonts = false;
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
    ordersScroll: ordersEnd ? ordersScroll : NaN,
    productsScroll: productsEnd ? productsScroll : NaN,
    ordersHeap: ordersShown.heapMB,
    ordersElements: ordersShown.elements,
    productsHeap: productsShown.heapMB,
    productsElements: productsShown.elements,
    fontBytes: fonts.reduce((sum, font) => sum + font.bytes, 0),
    fontRequests: fonts.length,
    fontFiles: new Set(fonts.map((font) => font.url)).size,
  };
}

/** Runs of every size in turns (small, middle, large, small, ...), at one CPU rate. */
async function measureShops(browser: Browser, sandbox: Sandbox, cpu: CpuRate, runs: number) {
  const bySize: ShopRun[][] = SIZES.map(() => []);
  for (let round = 0; round < runs; round++) {
    for (const [i, size] of SIZES.entries()) {
      console.log(
        `  CPU ${cpu}×, ${size.products} products / ${size.orders} orders, run ${round + 1} of ${runs}`,
      );
      bySize[i]!.push(await measureShop(browser, sandbox, size, cpu));
    }
  }
  return bySize;
}

// ---------------------------------------------------------------------------------------------
// The report

interface ScaleRow {
  name: string;
  unit: string;
  figure: ShopFigure;
  /** The goal at the largest size, or for the growth from the smallest to the largest. */
  goal?: (largest: number, growth: number) => Goal;
}

const SCALE_ROWS: ScaleRow[] = [
  { name: 'sign-in click to first order card', unit: 'ms', figure: 'signIn' },
  { name: 'category tap to first row', unit: 'ms', figure: 'categoryTap' },
  {
    name: 'main thread: one stock toggle',
    unit: 'ms',
    figure: 'toggle',
    goal: (_, growth) => atMost(growth, 2, 'growth ≤ 2×'),
  },
  {
    name: 'main thread: new orders to the end',
    unit: 'ms',
    figure: 'ordersScroll',
    goal: (largest) => atMost(largest, 300, '≤ 300 ms at 1,000'),
  },
  {
    name: 'main thread: products to the end',
    unit: 'ms',
    figure: 'productsScroll',
    goal: (largest) => atMost(largest, 200, '≤ 200 ms at 10,000'),
  },
  {
    name: 'heap, order list shown',
    unit: 'MB',
    figure: 'ordersHeap',
    goal: (_, growth) => atMost(growth, 1.5, 'growth ≤ 1.5×'),
  },
  {
    name: 'elements, order list shown',
    unit: 'count',
    figure: 'ordersElements',
    goal: (_, growth) => atMost(growth, 1.5, 'growth ≤ 1.5×'),
  },
  {
    name: 'heap, category shown',
    unit: 'MB',
    figure: 'productsHeap',
    goal: (_, growth) => atMost(growth, 1.5, 'growth ≤ 1.5×'),
  },
  {
    name: 'elements, category shown',
    unit: 'count',
    figure: 'productsElements',
    goal: (_, growth) => atMost(growth, 1.5, 'growth ≤ 1.5×'),
  },
];

function printScale(cpu: CpuRate, bySize: ShopRun[][]) {
  const sizeNames = SIZES.map((size) => `${size.products} p / ${size.orders} o`);
  const rows = SCALE_ROWS.map((row) => {
    const samples = bySize.map((runs) => runs.map((one) => one[row.figure]));
    const medians = samples.map((sample) => median(sample.filter(Number.isFinite)));
    const growth = medians[medians.length - 1]! / medians[0]!;
    const goal = row.goal?.(medians[medians.length - 1]!, growth);
    const missed = samples.map(
      (sample) => sample.filter((value) => !Number.isFinite(value)).length,
    );
    return [
      row.name,
      row.unit,
      ...samples.map((sample, i) =>
        missed[i]
          ? `${formatSample(sample.filter(Number.isFinite), row.unit)} (${missed[i]} runs short of the end)`
          : formatSample(sample, row.unit),
      ),
      Number.isFinite(growth) ? `${growth.toFixed(2)}×` : '',
      goal?.text ?? '',
      verdict(goal),
    ];
  });
  console.log(`Shops at CPU ${cpu}×${cpu > 1 ? ' and 10 Mbit/s + 40 ms' : ''}: median [min–max]`);
  printTable(['figure', 'unit', ...sizeNames, 'growth', 'goal', ''], rows);
}

// ---------------------------------------------------------------------------------------------
// Receipt printer

const RECEIPT_RUNS = 5;
const RECEIPT_CPU: CpuRate = 4;
const RECEIPT_ITEMS = 40;

// A serial printer that takes every byte at once and notes, in the page's clock, when the last one
// came; the printer is the one kept from before, so the app opens it without asking.
const PRINTER_STAND_IN = `
  localStorage.setItem('vomaro-receipt-printer', JSON.stringify({
    paper: 80, language: 'esc-pos', autoPrint: false,
    printer: { link: 'serial', vendorId: 1155, productId: 22339 },
  }));
  window.__printed = { bytes: 0, lastAt: 0 };
  const port = Object.assign(new EventTarget(), {
    writable: null,
    async open() {
      this.writable = new WritableStream({ write(chunk) {
        window.__printed.bytes += chunk.length;
        window.__printed.lastAt = performance.now();
      } });
    },
    async close() { this.writable = null; },
    getInfo: () => ({ usbVendorId: 1155, usbProductId: 22339 }),
  });
  const serial = Object.assign(new EventTarget(), {
    requestPort: async () => port,
    getPorts: async () => [port],
  });
  Object.defineProperty(Navigator.prototype, 'serial', { get: () => serial, configurable: true });
  document.addEventListener('click', (event) => {
    if (event.target.closest && event.target.closest('[aria-label="Print order"]')) {
      window.__printClickAt = performance.now();
    }
  }, true);
`;

/** Every new order made a 40-item order with a Malayalam customer and Malayalam items. */
async function malayalamOrders(page: Page) {
  await page.route(/\/api-seller\/(new-orders|partner\/new-order)$/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const order of body.Data ?? []) {
      order.Name = 'മീര നായർ';
      order.Products = Array.from({ length: RECEIPT_ITEMS }, (_, index) => ({
        Name: `വെളിച്ചെണ്ണ ${index + 1} ലിറ്റർ`,
        Quantity: index + 1,
        Unit: '1 L',
        SubTotal: (index + 1) * 180,
      }));
    }
    await route.fulfill({ response, json: body });
  });
}

const SPEECH_RUNS = 5;

function printSpeech(delays: number[]) {
  const goal = atMost(median(delays), 1000, '≤ 1 s');
  console.log('New orders said aloud: median [min–max]; the chime plays before the sentence');
  printTable(
    ['figure', 'unit', 'app', 'goal', ''],
    [
      [
        'order appearing → its sentence said',
        'ms',
        formatSample(delays, 'ms'),
        goal.text,
        verdict(goal),
      ],
    ],
  );
}

interface ReceiptRun {
  ms: number;
  bytes: number;
}

/** From the click on "Print order" to the last byte the printer received, the ticket's code cold. */
async function measureReceiptPrint(browser: Browser, sandbox: Sandbox): Promise<ReceiptRun> {
  await fetch(`${sandbox.serviceUrl}/sandbox/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const context = await freshContext(browser);
  await context.addInitScript({ content: PRINTER_STAND_IN });
  const page = await context.newPage();
  await malayalamOrders(page);
  await page.goto(`${sandbox.serviceUrl}/`);
  await page.getByPlaceholder('Username').waitFor({ timeout: STEP_LIMIT_MS });
  await page.getByPlaceholder('Username').fill(SHOP);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator('[aria-label^="Order #"]').first().click({ timeout: STEP_LIMIT_MS });
  await page.getByRole('button', { name: 'Print order' }).waitFor({ timeout: STEP_LIMIT_MS });
  await quiet(page);
  const cdp = await context.newCDPSession(page);
  await emulate(cdp, RECEIPT_CPU, true);
  await page.getByRole('button', { name: 'Print order' }).click();
  // Done once nothing more has come for a second.
  await page.waitForFunction(
    () => {
      const printed = (window as any).__printed;
      return printed.bytes > 0 && performance.now() - printed.lastAt > 1000;
    },
    undefined,
    { timeout: STEP_LIMIT_MS, polling: 100 },
  );
  const run = await page.evaluate(() => ({
    ms: (window as any).__printed.lastAt - (window as any).__printClickAt,
    bytes: (window as any).__printed.bytes,
  }));
  await context.close();
  return run;
}

async function measureReceiptPrints(browser: Browser, sandbox: Sandbox, runs: number) {
  const all: ReceiptRun[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await measureReceiptPrint(browser, sandbox));
  return all;
}

function printReceipt(runs: ReceiptRun[]) {
  const ms = runs.map((run) => run.ms);
  const goal = atMost(median(ms), 2000, '≤ 2 s');
  console.log(
    `Receipt printer at CPU ${RECEIPT_CPU}× and 10 Mbit/s + 40 ms: median [min–max]; the ticket's code fetched at the click`,
  );
  printTable(
    ['figure', 'unit', 'app', 'goal', ''],
    [
      [
        `"Print order" to the last byte, ${RECEIPT_ITEMS} items with Malayalam lines, 80 mm`,
        'ms',
        formatSample(ms, 'ms'),
        goal.text,
        verdict(goal),
      ],
      [
        'bytes sent to the printer',
        'KB',
        formatSample(
          runs.map((run) => run.bytes),
          'KB',
        ),
        '',
        '',
      ],
    ],
  );
}

/** Stops the run before any build when the bare app to compare with is not there. */
function requireSharedBench() {
  const missing = [ratioScript, join(sharedBench, 'baseline-app', 'package.json')].filter(
    (path) => !existsSync(path),
  );
  if (missing.length === 0) return;
  console.error(
    [
      'npm run bench compares the app with a bare Expo app, and cannot find it:',
      ...missing.map((path) => `  missing: ${path}`),
      'Put the shared folder beside the repository (../shared/bench with bundle-ratio.sh and',
      "baseline-app), or run `npm run bench -- --quick` for the app's own figures alone.",
    ].join('\n'),
  );
  process.exit(2);
}

async function main() {
  const started = Date.now();
  if (!quick && !receiptOnly && !speechOnly) requireSharedBench();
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
    if (receiptOnly) {
      printReceipt(await measureReceiptPrints(browser, sandbox, RECEIPT_RUNS));
      return;
    }
    if (speechOnly) {
      printSpeech(await speechDelays(browser, sandbox, SPEECH_RUNS));
      return;
    }
    const webGzip = gzipBytes(filesIn(join(webDir, '_expo', 'static', 'js', 'web'), '.js'));
    // The page's own script tags; the parts the app fetches later (the signed-in screens during
    // the splash, the packing slip and the CSV export when used) are not among them.
    const firstScripts = [
      ...readFileSync(join(webDir, 'index.html'), 'utf8').matchAll(
        /<script[^>]*\ssrc="\/([^"]+)"/g,
      ),
    ].map((match) => join(webDir, match[1]!));
    const firstVisitGzip = gzipBytes(firstScripts);

    let ratio: Awaited<ReturnType<typeof bundleRatio>> | undefined;
    let android: { app: number; bare: number } | undefined;
    let bare: { url: string; ready: string } | undefined;
    if (!quick) {
      console.log('Building this app and the bare app the same way (bundle-ratio.sh) ...');
      ratio = await bundleRatio();
      console.log('Building both Android release bundles ...');
      android = {
        app: await androidBundleBytes(root, join(benchDir, 'android')),
        bare: await androidBundleBytes(bareInstall, join(benchDir, 'android-bare')),
      };
      const served = await serveFolder(bareWebDir);
      servers.push(served.server);
      // The bare app's first screen is its drawer with the "Home" screen.
      bare = { url: served.url, ready: 'text=Home' };
    }

    const app = { url: `${sandbox.serviceUrl}/`, ready: 'input[placeholder="Username"]' };
    const pairs = quick ? 1 : LOAD_PAIRS;
    const load = new Map<CpuRate, Visits>();
    for (const cpu of CPU_RATES) {
      console.log(`First visits at CPU ${cpu}×, 10 Mbit/s + 40 ms, ${pairs} pairs ...`);
      load.set(cpu, await interleavedVisits(browser, app, bare, cpu, pairs));
    }

    const runs = quick ? 1 : SCALE_RUNS;
    console.log("Building the web form again with source maps, for the languages' share ...");
    const mapsDir = join(benchDir, 'web-maps');
    await buildWeb(mapsDir, sandbox.serviceUrl, sandbox.mediaUrl, true);
    const languages = languageBundle(mapsDir);
    console.log('Changes of language on a dashboard of 1,000 orders at CPU 1× ...');
    const switches = await languageSwitchTimes(browser, sandbox, SHOP, PASSWORD, quick ? 1 : 5);

    const shops = new Map<CpuRate, ShopRun[][]>();
    for (const cpu of CPU_RATES) {
      console.log(`Shops at CPU ${cpu}×, ${runs} runs of each size ...`);
      shops.set(cpu, await measureShops(browser, sandbox, cpu, runs));
    }

    console.log(`Receipt printer at CPU ${RECEIPT_CPU}× ...`);
    const receipt = await measureReceiptPrints(browser, sandbox, quick ? 1 : RECEIPT_RUNS);

    console.log('New orders said aloud ...');
    const spoken = await speechDelays(browser, sandbox, quick ? 1 : SPEECH_RUNS);

    console.log('');
    printLoad(load, ratio, android, { all: webGzip, first: firstVisitGzip }, shops);
    for (const cpu of CPU_RATES) printScale(cpu, shops.get(cpu)!);
    printReceipt(receipt);
    printSpeech(spoken);
    printLanguages(languages, switches);
    for (const line of ratio?.lines ?? []) console.log(`bundle-ratio.sh: ${line}`);
    console.log(`(${Math.round((Date.now() - started) / 1000)} s)`);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await sandbox.close();
  }
}

const KB = 1024;

/** English and the i18n libraries in the login path, each language's part, the switch time. */
function printLanguages(bundle: LanguageBundle, switches: Sample) {
  const bytes = (value: number) => `${formatNumber(value, 'B')} B`;
  const rows = [
    ['login path script, gzip', bytes(bundle.loginPath), '', ''],
    [
      'of it English and the i18n libraries',
      bytes(bundle.growth),
      '≤ 15 KB',
      verdict(atMost(bundle.growth, 15 * KB, '')),
    ],
    ['of it the i18n libraries alone', bytes(bundle.libraries), '', ''],
    ...bundle.parts.map(({ code, bytes: part }) => [
      `the ${code} part, gzip`,
      bytes(part),
      '≤ 15 KB',
      verdict(atMost(part, 15 * KB, '')),
    ]),
    [
      'change of language to the new texts, 1,000 orders, CPU 1×',
      formatSample(switches, 'ms') + ' ms',
      '≤ 300 ms',
      verdict(atMost(median(switches), 300, '')),
    ],
  ];
  console.log('Languages: median [min–max]');
  console.log('');
  printTable(['figure', 'value', 'goal', ''], rows);
  console.log('');
}

function printLoad(
  load: Map<CpuRate, Visits>,
  ratio: Awaited<ReturnType<typeof bundleRatio>> | undefined,
  android: { app: number; bare: number } | undefined,
  webGzip: { all: number; first: number },
  shops: Map<CpuRate, ShopRun[][]>,
) {
  const rows: string[][] = [];
  const pair = (
    name: string,
    unit: string,
    app: Sample,
    bare: Sample,
    goal?: (ratio: number) => Goal,
  ) => {
    const ratioValue = median(app) / median(bare);
    const judged = bare.length ? goal?.(ratioValue) : undefined;
    rows.push([
      name,
      unit,
      formatSample(app, unit),
      formatSample(bare, unit),
      bare.length ? `${ratioValue.toFixed(2)}×` : '',
      judged?.text ?? '',
      verdict(judged),
    ]);
  };
  const oneCpu = load.get(1)!;
  pair(
    "JavaScript before the login screen (the page's own scripts), on the wire",
    'KB',
    oneCpu.app.map((visit) => visit.firstScripts),
    oneCpu.bare.map((visit) => visit.allScripts),
    (value) => atMost(value, 1.05, '≤ 1.05× the bare app'),
  );
  pair(
    'JavaScript fetched by the time the login shows (the rest loads during the splash)',
    'KB',
    oneCpu.app.map((visit) => visit.allScripts),
    oneCpu.bare.map((visit) => visit.allScripts),
  );
  for (const [cpu, visits] of load) {
    pair(
      `first contentful paint, 10 Mbit/s + 40 ms, CPU ${cpu}×`,
      'ms',
      visits.app.map((visit) => visit.fcp),
      visits.bare.map((visit) => visit.fcp),
      (value) => atMost(value, 0.9, '≤ 0.9× the bare app'),
    );
    pair(
      `largest contentful paint, 10 Mbit/s + 40 ms, CPU ${cpu}×`,
      'ms',
      visits.app.map((visit) => visit.lcp),
      visits.bare.map((visit) => visit.lcp),
      (value) => atMost(value, 1.1, '≤ 1.1× the bare app'),
    );
  }
  rows.push(['web bundle, every script, gzip -9', 'KB', formatSample([webGzip.all], 'KB')]);
  rows.push(["of it, the page's own scripts, gzip -9", 'KB', formatSample([webGzip.first], 'KB')]);
  if (ratio) {
    const release = ratio.release ?? NaN;
    const treeShaken = ratio.treeShaken ?? NaN;
    const releaseGoal = atMost(release, 1.15, '≤ 1.15×');
    const shakenGoal = atMost(treeShaken, 1.3, '≤ 1.3×');
    rows.push([
      'bundle-ratio.sh: release export',
      '',
      '',
      '',
      `${release}×`,
      releaseGoal.text,
      verdict(releaseGoal),
    ]);
    rows.push([
      'bundle-ratio.sh: tree-shaken export',
      '',
      '',
      '',
      `${treeShaken}×`,
      shakenGoal.text,
      verdict(shakenGoal),
    ]);
  }
  if (android) {
    rows.push([
      'Android bundle (Hermes bytecode)',
      'KB',
      formatSample([android.app], 'KB'),
      formatSample([android.bare], 'KB'),
      `${(android.app / android.bare).toFixed(2)}×`,
      'report the ratio',
      '',
    ]);
  }
  for (const [cpu, bySize] of shops) {
    const firstSize = bySize[0]!;
    const bytes = firstSize.map((one) => one.fontBytes);
    const repeats = firstSize.map((one) => one.fontRequests - one.fontFiles);
    const goal: Goal = {
      text: '≤ 120 KB, each file once',
      met: median(bytes) <= 120 * 1024 && Math.max(...repeats) === 0,
    };
    rows.push([
      `font bytes until the first order list, repeats included, CPU ${cpu}×`,
      'KB',
      `${formatSample(bytes, 'KB')} (${formatSample(
        firstSize.map((one) => one.fontRequests),
        'count',
      )} requests, ${Math.max(...repeats)} repeats)`,
      '',
      '',
      goal.text,
      verdict(goal),
    ]);
  }
  console.log('Loading (first visits, empty cache): median [min–max]; app and bare app in turns');
  printTable(['figure', 'unit', 'app', 'bare app', 'ratio', 'goal', ''], rows);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
