// First visits over the slow link, app and bare app in turns: the paints, and the script the
// login screen waited for.
import type { Browser } from '@playwright/test';

import { STEP_LIMIT_MS, emulate, freshContext, type CpuRate } from './browser';
import {
  atMost,
  formatSample,
  median,
  printTable,
  verdictText,
  type Sample,
  type Verdict,
} from './figures';
import type { BenchOptions } from './options';
import type { JudgedGoal } from './scaleReport';

/**
 * Pairs for each CPU rate, so each app gets seven visits at each; a quick run makes one.
 */
const LOAD_PAIRS = 7;

interface Visit {
  fcp: number;
  lcp: number;
  /** Bytes on the wire of the scripts the page itself names, which the first screen waits for. */
  firstScripts: number;
  /** Bytes of every script fetched by the time the first screen shows. */
  allScripts: number;
}

/**
 * `ready` is a selector; the first element it matches being visible marks the first screen as
 * shown.
 */
interface Target {
  url: string;
  ready: string;
}

/**
 * Makes one visit in a context of its own, closed again at the end, so that no visit finds scripts
 * cached by the one before.
 */
async function firstVisit(browser: Browser, target: Target, cpu: CpuRate): Promise<Visit> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The limits and both listeners are in place before `goto`; set later, the first requests would
  // run at full speed or go uncounted.
  await emulate(cdp, { cpu, link: 'slow' });
  const scripts = new Map<string, { byPage: boolean; bytes: number }>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Script' || /\.js(\?|$)/.test(event.request.url)) {
      // A `parser` initiator means the HTML itself named the script, in contrast to one that other
      // code asked for. The bytes stay 0 until the request finishes.
      scripts.set(event.requestId, { byPage: event.initiator.type === 'parser', bytes: 0 });
    }
  });
  cdp.on('Network.loadingFinished', (event) => {
    // This event comes for every kind of request, so ids that were not noted as scripts are passed
    // over. `encodedDataLength` is the size as sent, after compression.
    const script = scripts.get(event.requestId);
    if (script) script.bytes = event.encodedDataLength;
  });
  // Returns once the navigation is committed, without waiting for the load event; the wait for
  // `ready` below decides when the first screen is there.
  await page.goto(target.url, { waitUntil: 'commit' });
  await page.locator(target.ready).first().waitFor({ timeout: STEP_LIMIT_MS });
  // Fixes the list of scripts at this moment, so those requested later are not counted. The
  // entries are shared with the map, though, so a script still under way gets its bytes filled in
  // during the wait below.
  const fetched = [...scripts.values()];
  // Gives late paints time to arrive. A page that never goes quiet runs into the timeout, which is
  // ignored, and the visit still counts.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // Must be read before the context closes. A paint that was not recorded becomes NaN, and the
  // median later leaves it out.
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
  };
}

export type Loading = Map<CpuRate, { app: Visit[]; bare: Visit[] }>;

/** App and bare app in turns (A B, then B A), so a slow spell of the machine hits both alike. */
export async function measureLoading(
  browser: Browser,
  app: Target,
  bare: Target | undefined,
  options: BenchOptions,
): Promise<Loading> {
  const pairs = options.quick ? 1 : LOAD_PAIRS;
  const loading: Loading = new Map();
  for (const cpu of [1, 4] as const) {
    console.log(`First visits at CPU ${cpu}×, 10 Mbit/s + 40 ms, ${pairs} pairs ...`);
    const visits = { app: [] as Visit[], bare: [] as Visit[] };
    for (let pair = 0; pair < pairs; pair++) {
      // Pair 0 runs app then bare, pair 1 bare then app, and so on. Without a bare target only the
      // app is visited and the `bare` list stays empty.
      const order: ('app' | 'bare')[] = !bare
        ? ['app']
        : pair % 2
          ? ['bare', 'app']
          : ['app', 'bare'];
      // Each visit is awaited before the next starts, so two never compete for the machine.
      for (const which of order) {
        visits[which].push(await firstVisit(browser, which === 'app' ? app : bare!, cpu));
      }
    }
    loading.set(cpu, visits);
  }
  return loading;
}

export function printLoading(loading: Loading): JudgedGoal[] {
  const judged: JudgedGoal[] = [];
  const rows: string[][] = [];
  // Adds one table row and, if there are bare visits and a goal, one judged goal. The goal judges
  // the ratio of the two medians, so 950 ms against 1000 ms is judged as 0.95.
  const pair = (
    name: string,
    unit: 'KB' | 'ms',
    app: Sample,
    bare: Sample,
    goal?: (ratio: number) => Verdict,
  ) => {
    const ratio = median(app) / median(bare);
    // Without bare visits the ratio is NaN, so no verdict is formed and the ratio and goal cells
    // stay blank.
    const verdict = bare.length ? goal?.(ratio) : undefined;
    if (verdict) {
      judged.push({
        figure: name,
        where: 'first visit',
        value: `${ratio.toFixed(2)}× the bare app`,
        verdict,
      });
    }
    rows.push([
      name,
      unit,
      formatSample(app, unit),
      formatSample(bare, unit),
      bare.length ? `${ratio.toFixed(2)}×` : '',
      verdict?.text ?? '',
      verdictText(verdict),
    ]);
  };
  // Script sizes are taken from the CPU 1× visits alone; `measureLoading` always fills that entry.
  const oneCpu = loading.get(1)!;
  // The two sides use different fields: the app counts only the scripts its HTML names, the bare
  // app every script fetched by its first screen. The app's other scripts show up in the next row.
  pair(
    "JavaScript before the login screen (the page's own scripts), on the wire",
    'KB',
    oneCpu.app.map((visit) => visit.firstScripts),
    oneCpu.bare.map((visit) => visit.allScripts),
    (value) => atMost(value, 1.05, '≤ 1.05× the bare app'),
  );
  // Passed without a goal, so this row informs but is never judged.
  pair(
    'JavaScript fetched by the time the login shows (the rest loads during the splash)',
    'KB',
    oneCpu.app.map((visit) => visit.allScripts),
    oneCpu.bare.map((visit) => visit.allScripts),
  );
  for (const [cpu, visits] of loading) {
    // A limit below 1 asks the app to paint sooner than the bare app: 900 ms against 1000 ms just
    // meets it, 950 ms does not.
    pair(
      `first contentful paint, CPU ${cpu}×`,
      'ms',
      visits.app.map((visit) => visit.fcp),
      visits.bare.map((visit) => visit.fcp),
      (value) => atMost(value, 0.9, '≤ 0.9× the bare app'),
    );
    // Here the app may be up to a tenth slower, so 1100 ms against 1000 ms is still met.
    pair(
      `largest contentful paint, CPU ${cpu}×`,
      'ms',
      visits.app.map((visit) => visit.lcp),
      visits.bare.map((visit) => visit.lcp),
      (value) => atMost(value, 1.1, '≤ 1.1× the bare app'),
    );
  }
  console.log(
    'First visits over 10 Mbit/s + 40 ms, empty cache: median [min–max]; app and bare app in turns',
  );
  printTable(['figure', 'unit', 'app', 'bare app', 'ratio', 'goal', ''], rows);
  return judged;
}
