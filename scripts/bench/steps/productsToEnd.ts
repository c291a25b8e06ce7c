/*
 * Measures a jump to the end of the open category's products, leaving the jump and its timing to
 * measureJump. It does no navigation itself, so the category has to be open already, with its
 * first row present to identify the list.
 */
import { largeProductName } from '../../../sandbox/largeShop';
import { atCpu4, bothAtMost } from '../goals';
import { measureJump } from '../listJump';
import { label } from '../pageWaits';
import type { ScaleStep } from '../shopVisit';

/** Jump the products to the end: until the last row is drawn and the view is full of rows. */
export const productsToEnd: ScaleStep = {
  name: 'products-to-end',
  figures: [
    { key: 'productsEnd', name: 'products: jump → end drawn', unit: 'ms' },
    {
      key: 'productsEndDrawnMain',
      name: 'main thread: products, jump → end drawn',
      unit: 'ms',
    },
    {
      key: 'productsEndMain',
      name: 'main thread: products, jump → end drawn and 1 s on',
      unit: 'ms',
      goals: [bothAtMost(250, 'ms', atCpu4)],
    },
  ],
  async run(visit) {
    // Product names count from 0, so with 500 products the last row is largeProductName(499).
    const last = largeProductName(visit.size.products - 1);
    const jump = await measureJump(
      visit,
      this.name,
      {
        list: label(`Change price of ${largeProductName(0)}`),
        last: label(`Change price of ${last}`),
        rows: '[aria-label^="Change price of "]',
      },
      last,
    );
    Object.assign(visit.figures, {
      productsEnd: jump.wall,
      productsEndDrawnMain: jump.untilDrawn,
      productsEndMain: jump.inAll,
    });
  },
};
