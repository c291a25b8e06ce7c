// One visit to a seeded shop, the steps it walks, and the runs of every step in every condition.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import type { Sandbox } from '../../sandbox/server';
import { STEP_LIMIT_MS, emulate, freshContext, type Condition } from './browser';
import type { Unit } from './figures';
import type { BenchOptions } from './options';
import { RequestLedger } from './requestLedger';
import { sandboxControl } from './sandboxPage';

export const SHOP = 'shop@vomaro.test';
export const PASSWORD = 'demo1234';

export interface ShopSize {
  products: number;
  orders: number;
}

export const SIZES: ShopSize[] = [
  { products: 100, orders: 10 },
  { products: 10_000, orders: 1_000 },
];

export const sizeName = (size: ShopSize) => `${size.products} p / ${size.orders} o`;

/** A goal on a figure: judged from the small and the large shop's medians, where it applies. */
export interface Goal {
  text: string;
  applies(condition: Condition): boolean;
  met(small: number, large: number): boolean;
}

/** One row of the scale tables. */
export interface FigureSpec {
  key: string;
  name: string;
  unit: Unit;
  goals?: Goal[];
}

export interface Visit {
  page: Page;
  cdp: CDPSession;
  sandbox: Sandbox;
  size: ShopSize;
  condition: Condition;
  options: BenchOptions;
  /** Every request of the page since it opened. */
  requests: RequestLedger<string>;
  /** What the steps measured, by figure key. */
  figures: Record<string, number>;
  /** Things worth printing once beside the tables, by what they are about. */
  notes: Map<string, string>;
  /** Page times of moments later steps or sections refer to, by name. */
  marks: Record<string, number>;
}

/**
 * One step of a visit: what a seller does (sign in, open a category, toggle a product) and the
 * figures it gives. Steps run in the list's order on one page, each from where the one before
 * left it; a new figure (a language switch, a print) is one more module in `steps/`.
 */
export interface ScaleStep {
  /** Named by `--cut-short=` and `--profile=`. */
  name: string;
  figures: FigureSpec[];
  run(visit: Visit): Promise<void>;
}

async function control(sandbox: Sandbox, path: string, body: unknown = {}) {
  const answer = await sandboxControl(sandbox)(path, body);
  if (!answer.ok) throw new Error(`sandbox control ${path}: ${answer.status}`);
}

/** Wires every request of the page into the ledger, from DevTools' own network events. */
async function recordRequests(cdp: CDPSession) {
  const requests = new RequestLedger<string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    requests.sent(event.requestId, event.request.url, {
      type: event.type,
      byPage: event.initiator.type === 'parser',
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const headers = Object.fromEntries(
      Object.entries(event.response.headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    requests.note(event.requestId, { encoding: String(headers['content-encoding'] ?? '') });
  });
  cdp.on('Network.loadingFinished', (event) =>
    requests.finished(event.requestId, event.encodedDataLength),
  );
  cdp.on('Network.loadingFailed', (event) => requests.failed(event.requestId));
  return requests;
}

/** A fresh shop of `size`, and a fresh browser on its login screen. */
export async function openVisit(
  browser: Browser,
  sandbox: Sandbox,
  size: ShopSize,
  condition: Condition,
  options: BenchOptions,
): Promise<{ visit: Visit; context: BrowserContext }> {
  await control(sandbox, 'reset');
  await control(sandbox, 'large-shop', { seller: SHOP, ...size });
  const context = await freshContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const requests = await recordRequests(cdp);
  await emulate(cdp, condition);
  await page.goto(`${sandbox.serviceUrl}/`);
  await page.getByPlaceholder('Username').waitFor({ timeout: STEP_LIMIT_MS });
  const visit: Visit = {
    page,
    cdp,
    sandbox,
    size,
    condition,
    options,
    requests,
    figures: {},
    notes: new Map(),
    marks: {},
  };
  return { visit, context };
}

export type ScaleRuns = Map<string, Record<string, number>[]>;

/**
 * Every step, `runs` times for each size, small and large in turns (small first in even rounds,
 * large first in odd ones), so a slow spell of the machine hits both alike.
 */
export async function runScale(
  browser: Browser,
  sandbox: Sandbox,
  steps: ScaleStep[],
  condition: Condition,
  options: BenchOptions,
  log: (line: string) => void,
): Promise<{ bySize: Record<string, number>[][]; notes: Map<string, string> }> {
  const bySize: Record<string, number>[][] = SIZES.map(() => []);
  const notes = new Map<string, string>();
  for (let round = 0; round < options.runs; round++) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) {
      const size = SIZES[index]!;
      log(`  ${sizeName(size)}, run ${round + 1} of ${options.runs}`);
      const { visit, context } = await openVisit(browser, sandbox, size, condition, options);
      try {
        for (const step of steps) await step.run(visit);
      } finally {
        await context.close();
      }
      bySize[index]!.push(visit.figures);
      for (const [about, note] of visit.notes) notes.set(`${sizeName(size)}: ${about}`, note);
    }
  }
  return { bySize, notes };
}
