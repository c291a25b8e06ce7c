import type { Product } from '../../../sandbox/fixtures';
import { LARGE_CATEGORY_ID, largeProductName } from '../../../sandbox/largeShop';
import { atCpu4, growthAtMost } from '../goals';
import { mainThreadSoFar } from '../mainThread';
import { clickUntilDrawn, finishedBy, requestsSince, type TimedRequest } from '../pageWaits';
import { SHOP, type ScaleStep } from '../shopVisit';
import { checkEnd, type EndSign } from '../stepEnd';
import { PRODUCT_LIST } from './categoryTap';

const TOGGLE = /\/api-seller\/producttoggle/;
// Another device changes the second product's price meanwhile: only the reloaded list shows it,
// so its row drawn at this price is the sign that the reload's answer is on screen.
const CHANGED_PRICE = 4321;
const changedRow = `[aria-label^="Change price of ${largeProductName(1)}, "][aria-label*="₹ ${CHANGED_PRICE}, "]`;

/**
 * What has to be true when the toggle step ends, for its figure to count: the toggle sent after
 * the click and answered, and the list's reload sent after that answer and finished, both by
 * the end, all in the page's clock; and the reloaded rows drawn in the frame that ended it.
 */
export function toggleEndSigns(
  requests: TimedRequest[],
  clicked: number,
  ended: number,
  rowsDrawn: boolean,
): EndSign[] {
  const toggle = finishedBy(requests, TOGGLE, clicked, ended);
  const reload = toggle && finishedBy(requests, PRODUCT_LIST, toggle.end, ended);
  return [
    { what: 'the toggle had been sent and answered', held: !!toggle },
    { what: "the list's reload had finished", held: !!reload },
    { what: 'the reloaded rows were drawn', held: rowsDrawn },
  ];
}

/**
 * Take the first product out of stock: the row flips at once, the change goes to the service,
 * and the app reloads the whole list. The step ends when that reload has finished and its rows
 * are drawn. `--cut-short=stock-toggle` ends it when the switch has flipped instead, and the end
 * check refuses the figure.
 */
export const stockToggle: ScaleStep = {
  name: 'stock-toggle',
  figures: [
    { key: 'toggle', name: 'stock toggle → reloaded list drawn', unit: 'ms' },
    {
      key: 'toggleMain',
      name: 'main thread: stock toggle → reloaded list drawn',
      unit: 'ms',
      goals: [growthAtMost(1.5, atCpu4)],
    },
  ],
  async run(visit) {
    const { page, cdp, sandbox } = visit;
    const listed = sandbox.state.products(SHOP, LARGE_CATEGORY_ID);
    const second = listed.ok ? (listed.data as Product[])[1] : undefined;
    if (!second) throw new Error('the large shop has no second product');
    sandbox.state.setPrice(SHOP, second.id, CHANGED_PRICE, second.Stock);
    const switchName = `${largeProductName(0)} out of stock`;
    const toggleSwitch = page.getByRole('switch', { name: switchName });
    const before = await mainThreadSoFar(cdp);
    const cutShort = visit.options.cutShort === this.name;
    const end = await clickUntilDrawn(
      page,
      () => toggleSwitch.click(),
      // Cut short: the old end, when the switch shows its new state.
      cutShort ? 'checked' : 'present',
      cutShort ? `[role="switch"][aria-label="${switchName}"]` : changedRow,
      [changedRow],
    );
    const main = (await mainThreadSoFar(cdp)) - before;
    const sent = await requestsSince(page, end.clicked);
    checkEnd(this.name, toggleEndSigns(sent, end.clicked, end.at, end.noted[0]!));
    Object.assign(visit.figures, { toggle: end.at - end.clicked, toggleMain: main });
  },
};
