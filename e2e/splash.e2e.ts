import type { Route } from '@playwright/test';

import { expect, loginField, test } from './fixtures';

test.describe('the splash logo', () => {
  test.beforeEach(async ({ page }) => {
    // Counts the frames that ask for a script callback while the splash shows.
    await page.addInitScript(() => {
      const counted = window as unknown as { frameCallbacks: number };
      counted.frameCallbacks = 0;
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        counted.frameCallbacks += 1;
        return request(callback);
      };
    });
  });

  test('fades in from 0 to 1 over three seconds as a browser animation', async ({
    page,
    sandbox,
  }) => {
    // # open the app
    await page.goto(`${sandbox.serviceUrl}/`);
    await expect(page.getByRole('img', { name: 'Vomaro' })).toBeVisible();

    // * the logo's box runs one 3000 ms animation of its opacity; set to points of its timeline,
    // * it shows 0 at the start, half-way between, and 1 at the end
    const seen = await page.getByRole('img', { name: 'Vomaro' }).evaluate((logo) => {
      let box: Element | null = logo;
      while (box && box.getAnimations().length === 0) box = box.parentElement;
      if (!box) return null;
      const [animation] = box.getAnimations();
      animation!.pause();
      const opacityAt = (ms: number) => {
        animation!.currentTime = ms;
        return Number(getComputedStyle(box!).opacity);
      };
      return {
        count: box.getAnimations().length,
        duration: animation!.effect?.getTiming().duration,
        start: opacityAt(0),
        middle: opacityAt(1500),
        end: opacityAt(3000),
      };
    });
    expect(seen).not.toBeNull();
    expect(seen!.count).toBe(1);
    expect(seen!.duration).toBe(3000);
    expect(seen!.start).toBe(0);
    expect(seen!.middle).toBeGreaterThan(0.2);
    expect(seen!.middle).toBeLessThan(0.8);
    expect(seen!.end).toBe(1);
  });

  test('asks for no script work per frame while it fades', async ({ page, sandbox }) => {
    // # open the app and let the splash run its course
    await page.goto(`${sandbox.serviceUrl}/`);
    await expect(loginField(page)).toBeVisible({ timeout: 20_000 });

    // * a fade driven from script would ask for a callback on each of its ~180 frames
    const frames = await page.evaluate(
      () => (window as unknown as { frameCallbacks: number }).frameCallbacks,
    );
    expect(frames, 'frame callbacks during the splash').toBeLessThan(30);
  });
});

// A strip at the window's left edge: the picture alone, clear of the centred logo.
const EDGE_STRIP = { x: 0, y: 0, width: 40, height: 860 };

test('the page paints the splash picture before the script, and the app takes over in place', async ({
  page,
  sandbox,
}) => {
  // # hold every script of the bundle unanswered
  const held: Route[] = [];
  await page.route(/\/_expo\/static\/js\/web\/.+\.js(\?|$)/, (route) => {
    held.push(route);
  });

  // # open the app
  await page.goto(`${sandbox.serviceUrl}/`, { waitUntil: 'commit' });
  await expect.poll(() => held.length).toBeGreaterThan(0);

  // * the page has painted the splash picture, with nothing of the app drawn yet
  await expect
    .poll(() =>
      page.evaluate(() => ({
        painted: performance.getEntriesByName('first-contentful-paint').length > 0,
        picture: performance
          .getEntriesByType('resource')
          .some((entry) => /\/splash\/background\.[0-9a-f]+\.png$/.test(entry.name)),
      })),
    )
    .toEqual({ painted: true, picture: true });
  await expect(page.locator('#boot-splash')).toBeVisible();
  expect(await page.locator('#root').innerHTML()).toBe('');
  const before = await page.screenshot({ clip: EDGE_STRIP });

  // # let the bundle through
  for (const route of held.splice(0)) await route.continue();
  await page.unroute(/\/_expo\/static\/js\/web\//);

  // * the app's splash has taken the page's place, drawing the same pixels there
  await expect(page.getByRole('img', { name: 'Vomaro' })).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  expect(await page.screenshot({ clip: EDGE_STRIP })).toEqual(before);

  // * and the login screen follows as before
  await expect(loginField(page)).toBeVisible({ timeout: 20_000 });
});
