// The languages' part of `npm run bench`: what English and the text code add to the login
// path's script, each other language's own part, and how long a change of language takes to
// reach the dashboard's texts with 1,000 orders listed.
import type { Browser, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { en } from '../../app/language/catalogs/en';
import { hi } from '../../app/language/catalogs/hi';
import { ml } from '../../app/language/catalogs/ml';
import { ta } from '../../app/language/catalogs/ta';
import type { Sandbox } from '../../sandbox/server';
import {
  atMost,
  formatSample,
  median,
  printTable,
  verdictText,
  type Sample,
  type Verdict,
} from './figures';
import { clickToShown, sandboxControl } from './sandboxPage';
import type { JudgedGoal } from './scaleReport';

const gzip = (code: string | Buffer) => gzipSync(code, { level: 9 }).length;

// What the languages bring into a bundle: any i18n library, and app/language (English included).
const LIBRARIES =
  /(^|\/)node_modules\/(i18next|react-i18next|use-sync-external-store|intl-pluralrules)\//;
const LANGUAGE_CODE = new RegExp(`${LIBRARIES.source}|(^|\\/)app\\/language\\/`);

/** The source each generated character of `code` came from, by the map: a source index or -1. */
function sourceOfEachCharacter(
  code: string,
  map: RawSourceMap,
): { sources: string[]; of: Int32Array } {
  const consumer = new SourceMapConsumer(map);
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const of = new Int32Array(code.length).fill(-1);
  const sources = (consumer as unknown as { sources: string[] }).sources;
  const index = new Map(sources.map((source, i) => [source, i]));
  let last: { at: number; source: number } | null = null;
  consumer.eachMapping((mapping) => {
    const at = (lineStarts[mapping.generatedLine - 1] ?? 0) + mapping.generatedColumn;
    if (last) of.fill(last.source, last.at, at);
    last = { at, source: mapping.source ? (index.get(mapping.source) ?? -1) : -1 };
  });
  if (last) of.fill((last as { source: number }).source, (last as { at: number }).at);
  return { sources, of };
}

/** gzip bytes of `code` with the characters of the sources that match `cut` taken out. */
function gzipWithout(code: string, map: RawSourceMap, cut: RegExp): number {
  const { sources, of } = sourceOfEachCharacter(code, map);
  const isCut = sources.map((source) => cut.test(source));
  let kept = '';
  for (let i = 0; i < code.length; i++) if (!(of[i]! >= 0 && isCut[of[i]!])) kept += code[i];
  return gzip(kept);
}

export interface LanguageBundle {
  /** gzip bytes of the scripts the page names: what the login waits for. */
  loginPath: number;
  /** What English, app/language and any i18n library add to it: its gzip bytes less those without them. */
  growth: number;
  /** Of that, i18n libraries alone (none since the app's own text store). */
  libraries: number;
  /** Each other language's part, gzip bytes. */
  parts: { code: string; bytes: number }[];
}

/** Reads a web build made with external source maps (`buildWeb({ sourceMaps: true })`). */
export function languageBundle(webDir: string): LanguageBundle {
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  const named = [
    ...readFileSync(join(webDir, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g),
  ].map((match) => join(webDir, match[1]!));
  let whole = 0;
  let without = 0;
  let withoutLibraries = 0;
  for (const file of named) {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    whole += gzip(code);
    without += gzipWithout(code, map, LANGUAGE_CODE);
    withoutLibraries += gzipWithout(code, map, LIBRARIES);
  }
  const parts = ['ml', 'hi', 'ta'].map((code) => {
    const file = readdirSync(jsDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => join(jsDir, name))
      .find((path) => {
        const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as RawSourceMap;
        return map.sources.some((source) =>
          source.endsWith(`app/language/catalogs/${code}/index.ts`),
        );
      });
    return { code, bytes: file ? gzip(readFileSync(file)) : NaN };
  });
  return { loginPath: whole, growth: whole - without, libraries: whole - withoutLibraries, parts };
}

const CATALOGS = { en, ml, hi, ta } as const;
const NAMES = { en: 'English', ml: 'മലയാളം', hi: 'हिन्दी', ta: 'தமிழ்' } as const;
type Code = keyof typeof CATALOGS;
// Each switch starts from the language before it: every language is fetched once and left.
const ROUND: Code[] = ['ml', 'hi', 'ta', 'en'];

/** Clicks the language and gives the time until the dashboard's first tab reads in it. */
async function switchMs(page: Page, from: Code, to: Code, menuOpen: boolean): Promise<number> {
  // The drawer stays open after a switch: its "Language" is there for the next one.
  const entry = page.getByRole('button', { name: CATALOGS[from].common.language, exact: true });
  if (!menuOpen) {
    await page
      .getByRole('button', { name: CATALOGS[from].dashboard.openMenu, exact: true })
      .click();
  }
  await entry.click();
  const option = page.getByRole('button', { name: NAMES[to], exact: true });
  await option.waitFor();
  // The dashboard's first tab is named in the new language once its texts are drawn.
  const title = CATALOGS[to].dashboard.tabs.orders;
  return clickToShown(page, () => option.click(), `[role="tab"][aria-label="${title}"]`);
}

/**
 * Signs in to a shop of 1,000 new orders at CPU 1× and switches through the four languages
 * `rounds` times; gives every switch's time.
 */
export async function languageSwitchTimes(
  browser: Browser,
  sandbox: Sandbox,
  seller: string,
  password: string,
  rounds: number,
): Promise<number[]> {
  const control = sandboxControl(sandbox);
  await control('reset');
  await control('large-shop', { seller, products: 100, orders: 1_000 });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const times: number[] = [];
  try {
    await page.goto(`${sandbox.serviceUrl}/`);
    await page.getByPlaceholder(en.signIn.username).fill(seller);
    await page.getByPlaceholder(en.signIn.password).fill(password);
    await page.getByRole('button', { name: en.signIn.login }).click();
    await page.locator('[aria-label^="Order #"]').first().waitFor({ timeout: 60_000 });
    let from: Code = 'en';
    for (let round = 0; round < rounds; round++) {
      for (const to of ROUND) {
        times.push(await switchMs(page, from, to, times.length > 0));
        from = to;
      }
    }
  } finally {
    await context.close();
  }
  return times;
}

const KB = 1024;

/** English and the text code in the login path, each language's part, the switch time. */
export function printLanguages(bundle: LanguageBundle, switches: Sample): JudgedGoal[] {
  const bytes = (value: number) => `${value.toFixed(0)} B`;
  const judged: JudgedGoal[] = [];
  const judge = (figure: string, value: string, verdict: Verdict) => {
    judged.push({ figure, where: 'languages', value, verdict });
    return [figure, value, verdict.text, verdictText(verdict)];
  };
  const rows = [
    ['login path script, gzip', bytes(bundle.loginPath), '', ''],
    judge(
      'of it English, app/language and any i18n library',
      bytes(bundle.growth),
      atMost(bundle.growth, 15 * KB, '≤ 15 KB'),
    ),
    ['of it i18n libraries', bytes(bundle.libraries), '', ''],
    ...bundle.parts.map(({ code, bytes: part }) =>
      judge(`the ${code} part, gzip`, bytes(part), atMost(part, 15 * KB, '≤ 15 KB')),
    ),
    judge(
      'change of language to the new texts, 1,000 orders, CPU 1×',
      `${formatSample(switches, 'ms')} ms`,
      atMost(median(switches), 300, '≤ 300 ms'),
    ),
  ];
  console.log('Languages: median [min–max]');
  printTable(['figure', 'value', 'goal', ''], rows);
  return judged;
}
