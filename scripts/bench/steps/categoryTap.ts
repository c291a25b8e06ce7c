/*
 * Measures opening the large category, from the tap to its first product row being drawn. It needs
 * a signed-in page, and leaves the category open for the steps that follow. The main-thread
 * reading is a difference of two readings around the tap; heap and element counts are taken
 * afterwards, so that work stays out of it. Figures are stored only once the end check has passed.
 */
import { LARGE_CATEGORY_NAME, largeProductName } from '../../../sandbox/largeShop';
import { atCpu4SlowLink, growthAtMost } from '../goals';
import { heapAndElements, mainThreadSoFar } from '../mainThread';
import { STEP_LIMIT_MS, clickUntilDrawn, finishedBy, label, requestsSince } from '../pageWaits';
import type { ScaleStep } from '../shopVisit';
import { checkEnd } from '../stepEnd';

/**
 * Shared with the stock toggle step, which recognises its reload by the same address.
 */
export const PRODUCT_LIST = /\/api-seller\/productlist/;

/**
 * Open the large category: from the tap until its products have loaded and the first row is drawn,
 * its frame painted and the task that drew it over, so the row answers a tap.
 */
export const categoryTap: ScaleStep = {
  name: 'category-tap',
  figures: [
    {
      key: 'categoryTap',
      name: 'category tap → first product row drawn',
      unit: 'ms',
      goals: [growthAtMost(2, atCpu4SlowLink)],
    },
    { key: 'categoryMain', name: 'main thread: category tap → first product row', unit: 'ms' },
    {
      key: 'productsHeap',
      name: 'heap, category shown',
      unit: 'MB',
      goals: [growthAtMost(1.5, atCpu4SlowLink)],
    },
    {
      key: 'productsElements',
      name: 'elements, category shown',
      unit: 'count',
      goals: [growthAtMost(1.5, atCpu4SlowLink)],
    },
  ],
  async run(visit) {
    const { page, cdp, requests } = visit;
    await page.getByRole('tab', { name: 'Vomaro Category' }).click();
    const category = page.getByRole('button', { name: LARGE_CATEGORY_NAME, exact: true });
    await category.waitFor({ timeout: STEP_LIMIT_MS });
    // Marked before the tap, so the ledger wait below cannot settle on a product list sent
    // earlier.
    const since = requests.mark();
    const before = await mainThreadSoFar(cdp);
    const { clicked, at } = await clickUntilDrawn(
      page,
      () => category.click(),
      'present',
      label(`Change price of ${largeProductName(0)}`),
    );
    const main = (await mainThreadSoFar(cdp)) - before;
    const sent = await requestsSince(page, clicked);
    // Throws before any figure is stored if no product list sent after the tap had finished by the
    // time the row was drawn.
    checkEnd(this.name, [
      { what: 'the products had loaded', held: !!finishedBy(sent, PRODUCT_LIST, clicked, at) },
    ]);
    // The page's own timings decide whether the step counts; the ledger supplies the size and
    // encoding for the note.
    const list = await requests.finishedOne({ pattern: PRODUCT_LIST, since }, STEP_LIMIT_MS);
    visit.notes.set(
      'product list answer',
      `${((list.bytes ?? 0) / 1024).toFixed(0)} KB on the wire, ${list.encoding || 'not compressed'}`,
    );
    const shown = await heapAndElements(cdp, () =>
      page.evaluate(() => document.getElementsByTagName('*').length),
    );
    Object.assign(visit.figures, {
      categoryTap: at - clicked,
      categoryMain: main,
      productsHeap: shown.heapMB,
      productsElements: shown.elements,
    });
  },
};
