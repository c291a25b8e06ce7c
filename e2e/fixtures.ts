import { expect as baseExpect, test as base, type Page } from '@playwright/test';

import { runMediaUrl, runServiceUrl } from './runInfo';

export const DEMO_PASSWORD = 'demo1234';

export interface SandboxFixture {
  /** The seller service's address, which also serves the app, like "http://127.0.0.1:41234". */
  serviceUrl: string;
  /** The media server's address, ending in "/". */
  mediaUrl: string;
  /** POSTs a JSON body to "/sandbox/<path>" and gives the answer's JSON. */
  control(path: string, body?: unknown): Promise<any>;
  /** GETs "/sandbox/<path>" (query included) and gives the answer's JSON. */
  get(path: string): Promise<any>;
}

export interface AppFixture {
  /** Goes to the app and waits until the splash has gone: the login screen or the dashboard. */
  open(): Promise<void>;
  /** Opens the app, signs in and waits for the dashboard. */
  signIn(user: string, password?: string): Promise<void>;
}

async function answerOf(response: Response, what: string): Promise<any> {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what} answered ${response.status}: ${text}`);
  return JSON.parse(text);
}

/** The login screen's user-name field. */
export const loginField = (page: Page) => page.getByPlaceholder('Username');
/** The dashboard's first tab, which shows as soon as the dashboard does. */
export const dashboardTab = (page: Page) => page.getByText(/^daily order$/i).first();

/**
 * Waits until what the page shows stops moving: the fonts it asked for have arrived (the browser
 * form draws at once in a fallback face and swaps the font in later, which changes text widths)
 * and no fade or slide is under way. Infinite animations (spinners) do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          !Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
      ),
  );
}

// The splash shows for three seconds, and the first load parses the whole bundle.
const PAST_SPLASH_MS = 20_000;

/**
 * "YYYY-MM-DD" of the local day `offset` days from today. A report opens on today, which has no
 * orders yet just after midnight; a range over the last days always has some of the seed orders.
 */
export function localDayText(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

export const test = base.extend<{ sandbox: SandboxFixture; app: AppFixture }>({
  sandbox: [
    // Playwright reads the fixtures a function needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const serviceUrl = runServiceUrl();
      const control = async (path: string, body: unknown = {}) =>
        answerOf(
          await fetch(`${serviceUrl}/sandbox/${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          }),
          `POST /sandbox/${path}`,
        );
      const get = async (path: string) =>
        answerOf(await fetch(`${serviceUrl}/sandbox/${path}`), `GET /sandbox/${path}`);
      // Every journey starts from the seed data.
      await control('reset');
      await provide({ serviceUrl, mediaUrl: runMediaUrl(), control, get });
    },
    { auto: true },
  ],

  app: async ({ page, sandbox }, provide) => {
    const open = async () => {
      await page.goto(`${sandbox.serviceUrl}/`);
      await baseExpect(loginField(page).or(dashboardTab(page)).first()).toBeVisible({
        timeout: PAST_SPLASH_MS,
      });
    };
    const signIn = async (user: string, password = DEMO_PASSWORD) => {
      await open();
      await loginField(page).fill(user);
      await page.getByPlaceholder('Password').fill(password);
      await page.getByRole('button', { name: 'Login' }).click();
      await baseExpect(dashboardTab(page)).toBeVisible({ timeout: PAST_SPLASH_MS });
      await settled(page);
    };
    await provide({ open, signIn });
  },
});

export const expect = baseExpect;
