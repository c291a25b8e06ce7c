// The browser the bench drives, and the machines it plays: a desktop core or a cheap phone's
// (Chromium slows the page's CPU four times), on a fast link or on 10 Mbit/s with 40 ms more per
// request (DevTools' network emulation, which wants bytes per second).
import { chromium, type Browser, type BrowserContext, type CDPSession } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { pageTestsScript } from './pageWaits';

export { STEP_LIMIT_MS } from './pageWaits';

export type CpuRate = 1 | 4;
export type Link = 'fast' | 'slow';

export interface Condition {
  cpu: CpuRate;
  link: Link;
}

export const CONDITIONS: Condition[] = [
  { cpu: 1, link: 'fast' },
  { cpu: 1, link: 'slow' },
  { cpu: 4, link: 'fast' },
  { cpu: 4, link: 'slow' },
];

export const SLOW_LINK = {
  latency: 40,
  downloadThroughput: 1_250_000,
  uploadThroughput: 1_250_000,
};

export const conditionName = ({ cpu, link }: Condition) =>
  `CPU ${cpu}×, ${link === 'slow' ? '10 Mbit/s + 40 ms' : 'fast link'}`;

export async function launchBrowser(): Promise<Browser> {
  const chosen = findChromium();
  return chromium.launch({
    executablePath: chosen.executablePath,
    ...(chosen.env ? { env: { ...process.env, ...chosen.env } } : {}),
    args: CHROMIUM_ARGS,
    headless: true,
  });
}

/**
 * A fresh browser context (empty cache), with the page's largest paint recorded from the start.
 * tsx names the functions it compiles with a helper that the page does not have; the page gets a
 * stand-in for the functions handed to `evaluate`.
 */
export async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript({
    content: `window.__name = (target) => target;
      window.__lcp = 0;
      // Every picture of a long list is a resource entry too; the steps read the service's.
      performance.setResourceTimingBufferSize(100000);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });`,
  });
  await context.addInitScript({ content: pageTestsScript() });
  return context;
}

/** DevTools on a page: the cache off, and the link and the CPU of the condition played. */
export async function emulate(cdp: CDPSession, { cpu, link }: Condition) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (link === 'slow') {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}
