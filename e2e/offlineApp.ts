import { expect, type Page } from '@playwright/test';

// Helpers for the journeys about the browser app's own copy of its files.

/** Waits until the app's service worker is active and draws this page. */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          const active = registration?.active?.state === 'activated';
          return active && !!navigator.serviceWorker.controller;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** Every address the page's caches hold. */
export const cachedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  });

/** Where the journeys keep their own screenshots. */
export const screenshotPath = (name: string) => `e2e/artifacts/${name}.png`;
