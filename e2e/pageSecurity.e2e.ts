import type { Page } from '@playwright/test';

import { dashboardTab, expect, loginField, settled, test } from './fixtures';
import { orderUntilHeard, playsOf, watchSound } from './soundProbe';

// The web app goes out with a content security policy that admits only what it uses: its own
// files, the media server's pictures, the service and the push relay. It still draws and works
// under it, the browser reports no violation, and no other page can frame it.

const SHOP = 'shop@vomaro.test';

declare global {
  interface Window {
    __vomaroViolations?: string[];
  }
}

/** Keeps every policy violation the page's document reports, from its first script on. */
async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__vomaroViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}
const violationsOf = (page: Page) => page.evaluate(() => window.__vomaroViolations);

test('a start logs no console error and no policy report, at the login page and on the dashboard', async ({
  page,
  app,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await watchViolations(page);

  // # open the app
  await app.open();
  await settled(page);
  // * the login page logged no error and the browser reported no policy violation
  expect(errors).toEqual([]);
  expect(await violationsOf(page)).toEqual([]);

  // # sign in
  await app.signIn(SHOP);
  // * nor did the dashboard
  expect(errors).toEqual([]);
  expect(await violationsOf(page)).toEqual([]);
});

test('the app draws and works under its content policy, and cannot be framed', async ({
  page,
  sandbox,
  app,
}) => {
  await watchViolations(page);
  await watchSound(page);

  // # open the app: the page carries the policy
  const answer = await page.goto(`${sandbox.serviceUrl}/`);
  const headers = answer!.headers();
  expect(headers['content-security-policy']).toMatch(/^default-src 'self'/);
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  await expect(loginField(page)).toBeVisible({ timeout: 20_000 });

  // # sign in and show the categories, whose pictures come from the media server
  await app.signIn(SHOP);
  await page.mouse.click(5, 5);
  await page.getByText(/^vomaro category$/i).click();
  const picture = page.locator(`img[src^="${sandbox.mediaUrl}"]`).first();
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // # a new order arrives over the push relay and rings
  await orderUntilHeard(page, sandbox.control, [SHOP]);
  expect((await playsOf(page))[0]!.outcome).not.toBe('refused');

  // * nothing the app did was blocked
  expect(await violationsOf(page)).toEqual([]);

  // # another page puts the app in a frame
  const framing = await page.context().newPage();
  const refused = framing.waitForEvent('console', (message) =>
    /frame-ancestors/.test(message.text()),
  );
  await framing.setContent(`<iframe src="${sandbox.serviceUrl}/"></iframe>`);
  // * the browser refuses to draw the app there, for its frame-ancestors rule
  expect((await refused).text()).toContain("frame-ancestors 'none'");
  await expect(dashboardTab(page)).toBeVisible();
});
