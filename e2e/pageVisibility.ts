import type { Page } from '@playwright/test';

// Lets a journey hide the page as another tab or window would: the page's visibility reads what
// the test set, and each change is announced as the browser announces it.

declare global {
  interface Window {
    __vomaroPageHidden?: boolean;
  }
}

export async function controlVisibility(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__vomaroPageHidden = false;
    Object.defineProperty(document, 'visibilityState', {
      get: () => (window.__vomaroPageHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { get: () => !!window.__vomaroPageHidden });
  });
}

export const hidePage = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    window.__vomaroPageHidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
