// The bench's figure for spoken new orders: from a new order's card appearing on the alerting
// screen to its sentence being handed to the browser's speech (the chime plays in between).
import type { Browser } from '@playwright/test';

import type { Sandbox } from '../../sandbox/server';
import { atMost, formatSample, median, printTable, verdictText, type Sample } from './figures';
import { sandboxControl } from './sandboxPage';
import type { JudgedGoal } from './scaleReport';
import { PASSWORD, SHOP } from './shopVisit';

const LIMIT_MS = 60_000;

// A speech stand-in that notes when each sentence is handed over, and a watch that notes when
// each order card first shows, both in the page's own clock.
const SPEECH_WATCH = `
  window.__said = [];
  window.__cardsAt = {};
  const voices = [{ name: 'English India', lang: 'en-IN', voiceURI: 'en-in', default: true, localService: true }];
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: {
    getVoices: () => voices,
    speak(utterance) {
      window.__said.push({ text: utterance.text, at: performance.now() });
      Promise.resolve().then(() => utterance.onend && utterance.onend());
    },
    cancel() {},
    addEventListener() {},
    removeEventListener() {},
  } });
  window.SpeechSynthesisUtterance = class { constructor(text) { this.text = text; } };
  new MutationObserver(() => {
    for (const card of document.querySelectorAll('[aria-label^="Order #"]')) {
      const id = (card.getAttribute('aria-label').match(/^Order #(\\d+)/) || [])[1];
      if (id && !(id in window.__cardsAt)) window.__cardsAt[id] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

/** Order appearing → its sentence said, once per run, each run in a fresh browser context. */
export async function speechDelays(browser: Browser, sandbox: Sandbox, runs: number) {
  const control = sandboxControl(sandbox);
  const delays: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await control('reset');
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript({ content: SPEECH_WATCH });
    const page = await context.newPage();
    await page.goto(`${sandbox.serviceUrl}/`);
    await page.getByPlaceholder('Username').fill(SHOP, { timeout: LIMIT_MS });
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('[aria-label^="Order #"]').first().waitFor({ timeout: LIMIT_MS });
    const placed = await (await control('orders', { seller: SHOP })).json();
    const id = String(placed.Data.OrderId);
    const delay = await page.waitForFunction(
      (orderId) => {
        const w = window as unknown as {
          __said: { text: string; at: number }[];
          __cardsAt: Record<string, number>;
        };
        const shownAt = w.__cardsAt[orderId];
        const said = w.__said.find((utterance) => utterance.text.startsWith('New order'));
        return shownAt !== undefined && said ? said.at - shownAt : false;
      },
      id,
      { timeout: LIMIT_MS, polling: 50 },
    );
    delays.push((await delay.jsonValue()) as number);
    await context.close();
  }
  return delays;
}

export function printSpeech(delays: Sample): JudgedGoal[] {
  const figure = 'order appearing → its sentence said';
  const verdict = atMost(median(delays), 1000, '≤ 1 s');
  console.log('New orders said aloud: median [min–max]; the chime plays before the sentence');
  printTable(
    ['figure', 'unit', 'app', 'goal', ''],
    [[figure, 'ms', formatSample(delays, 'ms'), verdict.text, verdictText(verdict)]],
  );
  return [{ figure, where: 'speech', value: `${formatSample(delays, 'ms')} ms`, verdict }];
}
