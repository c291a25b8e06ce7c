// `npm run bench`: how fast the browser form is, and what a phone loads, side by side with a bare
// Expo app. Builds the release web form, serves it from a sandbox with large shops, drives headless
// Chromium and prints each figure with its goal. A benchmark, not a test: a goal not met is
// printed, not failed; a step that cannot tell where it ended (`StepEndError`) stops the run.
//
// The sections are in scripts/bench/: the bundle's make-up, first visits against the bare app,
// and the shop visits, whose steps are one module each (scripts/bench/steps/).
import type { Server } from 'node:http';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { CONDITIONS, conditionName, launchBrowser } from './bench/browser';
import {
  bareWebDir,
  benchDir,
  buildWeb,
  bundleRatio,
  requireSharedBench,
  serveFolder,
} from './bench/builds';
import { measureBundle, printBundle } from './bench/bundle';
import { languageBundle, languageSwitchTimes, printLanguages } from './bench/languages';
import { measureLoading, printLoading } from './bench/loading';
import { readOptions } from './bench/options';
import { profileStep } from './bench/profile';
import { measureReceiptPrints, printReceipt } from './bench/receipt';
import { printGoals, printScale, type JudgedGoal } from './bench/scaleReport';
import { PASSWORD, runScale, SHOP } from './bench/shopVisit';
import { printSpeech, speechDelays } from './bench/speech';
import { StepEndError } from './bench/stepEnd';
import { SCALE_STEPS } from './bench/steps';

async function main() {
  const started = Date.now();
  const options = readOptions(process.argv.slice(2));
  const known = SCALE_STEPS.map((step) => step.name);
  const steps = SCALE_STEPS.filter(
    (step) => options.steps.length === 0 || options.steps.includes(step.name),
  );
  for (const named of [options.cutShort, options.profile, ...options.steps]) {
    if (named && !known.includes(named)) throw new Error(`no step "${named}"; steps: ${known}`);
  }
  const againstBare = options.sections.some(
    (section) => section === 'bundle' || section === 'loading',
  );
  if (!options.quick && againstBare) requireSharedBench();
  mkdirSync(benchDir, { recursive: true });
  const webDir = join(benchDir, 'web');
  const sandbox = await startSandbox({ port: 0, mediaPort: 0, controls: true, webDir });
  const browser = await launchBrowser();
  const servers: Server[] = [];
  const judged: JudgedGoal[] = [];
  try {
    console.log('Building the release web form ...');
    await buildWeb(webDir, sandbox.serviceUrl, sandbox.mediaUrl);

    if (options.profile) {
      await profileStep(browser, sandbox, webDir, options);
      return;
    }

    let ratio: Awaited<ReturnType<typeof bundleRatio>> | undefined;
    if (!options.quick && againstBare) {
      console.log('Building this app and the bare app the same way (bundle-ratio.sh) ...');
      ratio = await bundleRatio();
    }

    const printers: (() => void)[] = [];
    if (options.sections.includes('bundle')) {
      console.log('The bundle: what a first visit loads, by package, from the source maps ...');
      const bundle = await measureBundle(browser, sandbox, webDir, options, ratio);
      printers.push(() => judged.push(...printBundle(bundle)));
    }
    if (options.sections.includes('loading')) {
      let bare: { url: string; ready: string } | undefined;
      if (!options.quick) {
        const served = await serveFolder(bareWebDir);
        servers.push(served.server);
        // The bare app's first screen is its drawer with the "Home" screen.
        bare = { url: served.url, ready: 'text=Home' };
      }
      const app = { url: `${sandbox.serviceUrl}/`, ready: 'input[placeholder="Username"]' };
      const loading = await measureLoading(browser, app, bare, options);
      printers.push(() => judged.push(...printLoading(loading)));
    }
    if (options.sections.includes('scale')) {
      const chosen = CONDITIONS.filter(
        ({ cpu, link }) =>
          options.conditions.length === 0 || options.conditions.includes(`${cpu}-${link}`),
      );
      for (const condition of chosen) {
        console.log(`Shops at ${conditionName(condition)}, ${options.runs} runs of each size ...`);
        const scale = await runScale(browser, sandbox, steps, condition, options, (line) =>
          console.log(line),
        );
        printers.push(() =>
          judged.push(...printScale(condition, steps, scale.bySize, scale.notes)),
        );
      }
    }
    if (options.sections.includes('languages')) {
      const languages = languageBundle(webDir);
      console.log('Changes of language on a dashboard of 1,000 orders at CPU 1× ...');
      const switches = await languageSwitchTimes(browser, sandbox, SHOP, PASSWORD, options.runs);
      printers.push(() => judged.push(...printLanguages(languages, switches)));
    }
    if (options.sections.includes('receipt')) {
      console.log('Receipt printer at CPU 4× ...');
      const receipt = await measureReceiptPrints(browser, sandbox, options.runs);
      printers.push(() => judged.push(...printReceipt(receipt)));
    }
    if (options.sections.includes('speech')) {
      console.log('New orders said aloud ...');
      const spoken = await speechDelays(browser, sandbox, options.runs);
      printers.push(() => judged.push(...printSpeech(spoken)));
    }

    console.log('');
    for (const print of printers) print();
    printGoals(judged);
    for (const line of ratio?.lines ?? []) console.log(`bundle-ratio.sh: ${line}`);
    console.log(`(${Math.round((Date.now() - started) / 1000)} s)`);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  if (error instanceof StepEndError) {
    console.error(`\nNo figure: ${error.message}.`);
    process.exit(3);
  }
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
