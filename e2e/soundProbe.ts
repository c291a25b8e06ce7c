import type { Page } from '@playwright/test';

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
