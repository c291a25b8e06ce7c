import { expect, type Page } from '@playwright/test';

// Watches the page's media elements from outside the app: every play() call is recorded with the
// source it played and whether the browser let it play.

export interface PlayRecord {
  src: string;
  outcome: 'pending' | 'played' | 'refused';
}

declare global {
  interface Window {
    __vomaroPlays?: PlayRecord[];
  }
}

export async function watchSound(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: PlayRecord[] = [];
    window.__vomaroPlays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const record: PlayRecord = { src: this.src, outcome: 'pending' };
      plays.push(record);
      const result = play.call(this);
      result.then(
        () => (record.outcome = 'played'),
        () => (record.outcome = 'refused'),
      );
      return result;
    };
  });
}

export const playsOf = (page: Page): Promise<PlayRecord[]> =>
  page.evaluate(() => [...(window.__vomaroPlays ?? [])].map((record) => ({ ...record })));

/** The browser's push device id, as the app keeps it. */
export const deviceIdOf = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem('vomaro-push-device'));

/** The push devices the sandbox holds for a seller. */
export const devicesOf = async (get: (path: string) => Promise<any>, seller: string) =>
  (await get(`state?seller=${encodeURIComponent(seller)}`)).Data.Devices as string[];

/**
 * Places one order for each seller, in this order, again and again until the page plays a sound:
 * orders placed before the relay stream is open reach nobody.
 */
export async function orderUntilHeard(
  page: Page,
  control: (path: string, body: unknown) => Promise<unknown>,
  sellers: string[],
): Promise<void> {
  await expect
    .poll(async () => {
      const before = (await playsOf(page)).length;
      if (before > 0) return before;
      for (const seller of sellers) await control('orders', { seller });
      await page.waitForTimeout(300);
      return (await playsOf(page)).length;
    })
    .toBeGreaterThan(0);
}
