// The web bundle's make-up: which scripts a first visit loads up to the first order list, against
// the bare Expo app's whole tree-shaken export; what each later part holds; and, from the source
// maps, which packages and modules the bytes come from.
import type { Browser } from '@playwright/test';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';

import type { Sandbox } from '../../sandbox/server';
import {
  androidBundleBytes,
  bareInstall,
  benchDir,
  buildBareWithMaps,
  root,
  webScriptsOf,
  type bundleRatio,
} from './builds';
import { atMost, formatNumber, printTable, verdictText } from './figures';
import type { BenchOptions } from './options';
import type { JudgedGoal } from './scaleReport';
import { requestsSince } from './pageWaits';
import { SIZES, openVisit } from './shopVisit';
import { bytesBySource, moduleOf, packageOf } from './sourceMap';
import { signIn } from './steps/signIn';

/**
 * Counts the compressed bytes at level 9, the strongest zlib setting, so every size in the report
 * is made the same way.
 */
const gzip = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

/**
 * `name` is the bare file name, without a directory, because it is matched against the names taken
 * from the fetched URLs.
 */
interface Script {
  name: string;
  gzip: number;
  /** Bytes of the minified text by source file. */
  sources: Map<string, string>;
}

function readScript(file: string): Script {
  // The closing source map comment exists only because the build was made with maps, so it is cut
  // off before the size is taken. The pattern is tied to the end of the file and leaves the same
  // words elsewhere alone.
  const code = readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '\n');
  return { name: basename(file), gzip: gzip(code), sources: bytesBySource(file) };
}

/**
 * `bare` and `android` are left undefined in a quick run, and `printBundle` then leaves out the
 * goals and lines that need them.
 */
export interface Bundle {
  firstVisit: Script[];
  later: Script[];
  bare?: Script[];
  ratio?: Awaited<ReturnType<typeof bundleRatio>>;
  /** Bytes of the Hermes bytecode each app's Android release build loads at start. */
  android?: { app: number; bare: number };
}

/** Script files the page fetched from its start until the first order card was drawn. */
async function firstVisitScripts(browser: Browser, sandbox: Sandbox, options: BenchOptions) {
  const { visit, context } = await openVisit(
    browser,
    sandbox,
    SIZES[0]!,
    { cpu: 1, link: 'fast' },
    options,
  );
  try {
    // Signing in has to come first: the `firstOrderCard` mark read below is taken from this visit.
    await signIn.run(visit);
    // Asked for before the frame that drew the first order card; what comes after is a later part.
    const until = visit.marks.firstOrderCard!;
    // Zero asks for the requests from the page's start on. Their `start` is compared directly with
    // the mark, so both must be on the same clock.
    const fetched = await requestsSince(visit.page, 0);
    // Only the last part of the path is kept and a query is dropped, so `/js/entry.js?v=1` becomes
    // `entry.js`, the form that `readScript` gives its names.
    return new Set(
      fetched
        .filter((request) => /\.js(\?|$)/.test(request.url) && request.start < until)
        .map((request) => basename(new URL(request.url).pathname)),
    );
  } finally {
    // Runs when sign-in fails too, so a broken visit leaves no context open in the shared browser.
    await context.close();
  }
}

/**
 * Sorts the scripts on disk into first visit and later by what a real visit fetched. `webDir` must
 * hold the build the sandbox serves: a script whose name was not fetched counts as later.
 */
export async function measureBundle(
  browser: Browser,
  sandbox: Sandbox,
  webDir: string,
  options: BenchOptions,
  ratio: Bundle['ratio'],
): Promise<Bundle> {
  const fetched = await firstVisitScripts(browser, sandbox, options);
  const scripts = webScriptsOf(webDir).map(readScript);
  let bare: Script[] | undefined;
  let android: Bundle['android'];
  if (!options.quick) {
    const bareDir = join(benchDir, 'bare-web');
    // The bare export must be finished before the next line lists and reads its scripts.
    await buildBareWithMaps(bareDir);
    bare = webScriptsOf(bareDir).map(readScript);
    console.log('Building both Android release bundles ...');
    // The two builds are awaited one after the other, each with its own output directory, so they
    // never run at once.
    android = {
      app: await androidBundleBytes(root, join(benchDir, 'android')),
      bare: await androidBundleBytes(bareInstall, join(benchDir, 'android-bare')),
    };
  }
  return {
    firstVisit: scripts.filter((script) => fetched.has(script.name)),
    later: scripts.filter((script) => !fetched.has(script.name)),
    bare,
    ratio,
    android,
  };
}

/**
 * Gathers the text of all sources that share a key, across scripts. With `packageOf` as the key,
 * two files of one package end up as one entry; with `moduleOf` the grouping is by module. The
 * text is kept, not just its length, so that a caller can also gzip the group.
 */
function bytesBy(scripts: Script[], key: (source: string) => string) {
  const texts = new Map<string, string[]>();
  for (const script of scripts) {
    for (const [source, text] of script.sources) {
      const list = texts.get(key(source)) ?? [];
      list.push(text);
      texts.set(key(source), list);
    }
  }
  return new Map([...texts].map(([name, list]) => [name, list.join('')]));
}

const kb = (bytes: number) => formatNumber(bytes, 'KB');
/**
 * Adds sizes that were gzipped script by script, so nothing is gained from text that two scripts
 * share.
 */
const sum = (scripts: Script[]) => scripts.reduce((total, script) => total + script.gzip, 0);

/** The largest sources of a part, for the list of later parts. */
function holds(script: Script) {
  const byPackage = bytesBy([script], packageOf);
  // Largest first and at most three, which keeps the table cell short; a script with fewer
  // packages lists just those.
  return [...byPackage]
    .sort((a, b) => b[1].length - a[1].length)
    .slice(0, 3)
    .map(([name, text]) => `${name} ${kb(text.length)}`)
    .join(', ');
}

export function printBundle(bundle: Bundle): JudgedGoal[] {
  const judged: JudgedGoal[] = [];
  const first = sum(bundle.firstVisit);
  // NaN stands for "no bare app measured". It carries through the ratio into `atMost`, which then
  // leaves the verdict open instead of calling it met or missed.
  const bare = bundle.bare ? sum(bundle.bare) : NaN;
  const ratio = first / bare;
  // The limit itself passes: 600 KB against 500 KB gives 1.2 and is met, while 605 KB gives 1.21
  // and is not.
  const verdict = atMost(ratio, 1.2, '≤ 1.2× the bare app');
  if (bundle.bare) {
    // Only this ratio goes back to the caller as a judged goal; the tables and lines below are
    // just printed.
    judged.push({
      figure: 'scripts a first visit loads up to the first order list, gzip -9',
      where: 'web bundle',
      value: `${kb(first)} KB, ${ratio.toFixed(2)}× the bare app's ${kb(bare)} KB`,
      verdict,
    });
  }
  console.log('Web bundle: every script, gzip -9 each (KB)');
  printTable(
    ['script', 'loaded', 'gzip', 'largest parts (minified KB)'],
    [
      ...bundle.firstVisit.map((script) => [
        script.name,
        'first visit',
        kb(script.gzip),
        holds(script),
      ]),
      ['all of the first visit', '', kb(first), ''],
      ['bare app, every script', '', kb(bare), ''],
      [
        'first visit / bare app',
        '',
        `${ratio.toFixed(2)}×`,
        `${verdict.text}: ${verdictText(verdict)}`,
      ],
      ...bundle.later.map((script) => [script.name, 'later', kb(script.gzip), holds(script)]),
    ],
  );

  const appPackages = bytesBy(bundle.firstVisit, packageOf);
  const barePackages = bytesBy(bundle.bare ?? [], packageOf);
  // The union of both sides, so a package found in only one app still gets a row, with `sizeOf`
  // giving 0 for the other.
  const names = [...new Set([...appPackages.keys(), ...barePackages.keys()])];
  const sizeOf = (table: Map<string, string>, name: string) => table.get(name)?.length ?? 0;
  // Sorted by growth, not size: a package going from 10 to 40 KB comes before one going from 200
  // to 210 KB, and packages that shrank come last.
  const rows = names
    .map((name) => ({
      name,
      app: sizeOf(appPackages, name),
      bare: sizeOf(barePackages, name),
      gzip: gzip(appPackages.get(name) ?? ''),
    }))
    .sort((a, b) => b.app - b.bare - (a.app - a.bare));
  console.log(
    'First visit by package, from the source maps: minified KB, and each package gzipped alone',
  );
  // Differences under half a KB either way are dropped as too small to tell. The absolute value
  // keeps packages that shrank by 512 bytes or more, shown with a negative growth.
  printTable(
    ['package', 'app', 'bare app', 'grew by', 'app, gzip alone'],
    rows
      .filter((row) => Math.abs(row.app - row.bare) >= 512)
      .map((row) => [row.name, kb(row.app), kb(row.bare), kb(row.app - row.bare), kb(row.gzip)]),
  );

  const appModules = bytesBy(bundle.firstVisit, moduleOf);
  // Only the names matter here: a module the bare app also has is left out below even if its size
  // differs. Without a bare app the set is empty, so no module is left out on that ground.
  const bareModules = new Set(bytesBy(bundle.bare ?? [], moduleOf).keys());
  console.log('First visit: the largest modules the bare app does not have (minified KB)');
  printTable(
    ['module', 'minified', 'gzip alone'],
    [...appModules]
      .filter(([name]) => !bareModules.has(name))
      .sort((a, b) => b[1].length - a[1].length)
      .slice(0, 30)
      .map(([name, text]) => [name, kb(text.length), kb(gzip(text))]),
  );
  if (bundle.ratio) {
    // A missing tree-shaken figure becomes NaN, which prints an empty verdict. This verdict is
    // shown in the line below but not added to `judged`.
    const shaken = atMost(bundle.ratio.treeShaken ?? NaN, 1.3, '≤ 1.3×');
    console.log(
      `bundle-ratio.sh, every script of each export: release ${bundle.ratio.release}×, tree-shaken ${bundle.ratio.treeShaken}× (${shaken.text}: ${verdictText(shaken)})\n`,
    );
  }
  if (bundle.android) {
    const { app, bare } = bundle.android;
    console.log(
      `Android bundle (Hermes bytecode): app ${kb(app)} KB, bare app ${kb(bare)} KB, ${(app / bare).toFixed(2)}×\n`,
    );
  }
  return judged;
}
