// What the bench does with the sandbox and the page, shared by its figures.
import type { Page } from '@playwright/test';

import type { Sandbox } from '../../sandbox/server';

/** POSTs a JSON body to the sandbox's test control "/sandbox/<path>". */
export const sandboxControl =
  (sandbox: Sandbox) =>
  (path: string, body: unknown = {}) =>
    fetch(`${sandbox.serviceUrl}/sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

/** Clicks, and gives the time from the click to the first element matching `selector`. */
export async function clickToShown(page: Page, click: () => Promise<void>, selector: string) {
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
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shown.jsonValue()) as number;
}
