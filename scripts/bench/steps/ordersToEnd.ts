/*
 * Measures a jump from the top of the new orders to their end. The step works out which card is
 * last from the sandbox's state, and measureJump does the jump and the timing. It relies on the
 * order list being on screen, as sign-in leaves it.
 */
import { atCpu4, largeAtMost } from '../goals';
import { measureJump } from '../listJump';
import { label } from '../pageWaits';
import { SHOP, type ScaleStep } from '../shopVisit';

/** Jump the new orders to the end: until the last card is drawn and the view is full of cards. */
export const ordersToEnd: ScaleStep = {
  name: 'orders-to-end',
  figures: [
    { key: 'ordersEnd', name: 'new orders: jump → end drawn', unit: 'ms' },
    { key: 'ordersEndDrawnMain', name: 'main thread: new orders, jump → end drawn', unit: 'ms' },
    {
      key: 'ordersEndMain',
      name: 'main thread: new orders, jump → end drawn and 1 s on',
      unit: 'ms',
      goals: [largeAtMost(300, '≤ 300 ms at 1,000 orders', atCpu4)],
    },
  ],
  async run(visit) {
    const listed = visit.sandbox.state.newOrders(SHOP);
    const orders = (listed.ok ? listed.data : []) as { OrderId: number }[];
    // The last entry's id names the card to wait for, so the state must list orders in the order
    // the screen shows them.
    const lastOrder = orders[orders.length - 1]?.OrderId;
    const jump = await measureJump(
      visit,
      this.name,
      {
        list: label('New orders'),
        last: label(`Order #${lastOrder}`),
        rows: '[aria-label^="Order #"]',
      },
      `order #${lastOrder}`,
    );
    Object.assign(visit.figures, {
      ordersEnd: jump.wall,
      ordersEndDrawnMain: jump.untilDrawn,
      ordersEndMain: jump.inAll,
    });
  },
};
