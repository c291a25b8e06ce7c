/*
 * Measures signing in, from the click on Login to the first order card, along with the page's
 * heap, elements and font downloads at that point. The end check comes before the figures are
 * stored, so a card drawn without a finished order request gives none. It leaves the order list on
 * screen and the frame of its first card in the visit's marks for later use.
 */
import { atCpu4SlowLink, growthAtMost, largeAtMost } from '../goals';
import { heapAndElements, mainThreadSoFar } from '../mainThread';
import { clickUntilDrawn, finishedBy, requestsSince } from '../pageWaits';
import { PASSWORD, SHOP, type ScaleStep } from '../shopVisit';
import { checkEnd } from '../stepEnd';

/**
 * The ending may be followed by a query, so both a.woff2 and a.ttf?v=1 match.
 */
const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/;
const NEW_ORDERS = /\/api-seller\/new-orders/;

/** Sign in: from the click on "Login" until the new orders have loaded and their first card is drawn. */
export const signIn: ScaleStep = {
  name: 'sign-in',
  figures: [
    { key: 'signIn', name: 'sign-in click → first order card drawn', unit: 'ms' },
    { key: 'signInMain', name: 'main thread: sign-in click → first order card', unit: 'ms' },
    {
      key: 'ordersHeap',
      name: 'heap, order list shown',
      unit: 'MB',
      goals: [growthAtMost(1.5, atCpu4SlowLink)],
    },
    {
      key: 'ordersElements',
      name: 'elements, order list shown',
      unit: 'count',
      goals: [growthAtMost(1.5, atCpu4SlowLink)],
    },
    {
      key: 'fontBytes',
      name: 'font bytes until the first order list, repeats included',
      unit: 'KB',
      goals: [largeAtMost(120 * 1024, '≤ 120 KB', atCpu4SlowLink)],
    },
    {
      key: 'fontRepeats',
      name: 'font files fetched twice until the first order list',
      unit: 'count',
      goals: [largeAtMost(0, 'none', atCpu4SlowLink)],
    },
  ],
  async run(visit) {
    const { page, cdp, requests } = visit;
    await page.getByPlaceholder('Username').fill(SHOP);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    // Read after both fields are filled, so the typing is not counted as sign-in work.
    const before = await mainThreadSoFar(cdp);
    const { clicked, at, frame } = await clickUntilDrawn(
      page,
      () => page.getByRole('button', { name: 'Login' }).click(),
      'present',
      '[aria-label^="Order #"]',
    );
    const main = (await mainThreadSoFar(cdp)) - before;
    const sent = await requestsSince(page, clicked);
    checkEnd(this.name, [
      { what: 'the new orders had loaded', held: !!finishedBy(sent, NEW_ORDERS, clicked, at) },
    ]);
    visit.marks.firstOrderCard = frame;
    // Counts from 0 and not from the click, because fonts fetched for the login page belong to the
    // figure too.
    const fonts = requests.matching({ pattern: FONT_FILE, since: 0 });
    const shown = await heapAndElements(cdp, () =>
      page.evaluate(() => document.getElementsByTagName('*').length),
    );
    // Repeats are requests less distinct addresses: three font requests for two addresses give 1.
    // A font with no recorded size adds 0, and the sum stays in bytes, like its goal of 120 *
    // 1024.
    Object.assign(visit.figures, {
      signIn: at - clicked,
      signInMain: main,
      ordersHeap: shown.heapMB,
      ordersElements: shown.elements,
      fontBytes: fonts.reduce((sum, font) => sum + (font.bytes ?? 0), 0),
      fontRepeats: fonts.length - new Set(fonts.map((font) => font.url)).size,
    });
  },
};
