/*
 * Checks SandboxState directly, with no server running: packing an order twice is refused, and
 * days and seed times follow the state's time zone. The time tests hand the state a fixed clock,
 * so the expected days do not depend on when or where they run.
 */
import { dayIn } from './calendarDays';
import { SandboxState } from './state';
import { PARTNER, SHOP } from './testSupport';

describe("the marketplace's rules", () => {
  it('refuses to pack a partner order that is already packed, and keeps its history', () => {
    const state = new SandboxState();
    const before = state.snapshot(PARTNER)!.Orders.find((order) => order.OrderId === 60203)!;
    expect(before.CurrentStatus).toBe('packed');
    const outcome = state.partnerStep(PARTNER, {
      orderId: 60203,
      status: 'packed',
      expectedDelivery: '2030-01-01T10:00:00.000Z',
    });
    expect(outcome).toEqual({ ok: false, message: 'Order 60203 is already packed' });
    const after = state.snapshot(PARTNER)!.Orders.find((order) => order.OrderId === 60203)!;
    // The whole order is compared, so a refused step that still changed the delivery time or the
    // history would fail here.
    expect(after).toEqual(before);
  });

  // 20:00 UTC on 14 March is already 15 March in Kolkata, and still 14 March in New York.
  it.each([
    ['Asia/Kolkata', '2026-03-15'],
    ['America/New_York', '2026-03-14'],
    ['UTC', '2026-03-14'],
  ])('reports an order by its day in the sandbox time zone %s', (timeZone, day) => {
    const at = new Date('2026-03-14T20:00:00.000Z');
    const state = new SandboxState(() => at, timeZone);
    const product = state.orderableProducts(SHOP)[0]!;
    const placed = state.placeOrder(SHOP, {
      items: [[product.id, 1]],
      customer: 'meera',
      deliveryMode: 'pickup',
      deliveryBoy: '',
      paymentMode: 'COD',
      charges: {},
    });
    // A refused report counts as an empty list, which the toContain check below then fails on.
    const ids = (report: ReturnType<SandboxState['orderReport']>) =>
      report.ok ? (report.data as { OrderHistory: { OrderId: number }[] }).OrderHistory : [];
    expect(ids(state.orderReport(SHOP, day, day)).map((order) => order.OrderId)).toContain(
      placed.OrderId,
    );
    // For Kolkata the other day is 14 March, the UTC day of the same instant, so a report that
    // grouped orders by UTC would fail both checks.
    const other = day === '2026-03-15' ? '2026-03-14' : '2026-03-15';
    expect(ids(state.orderReport(SHOP, other, other)).map((order) => order.OrderId)).not.toContain(
      placed.OrderId,
    );
  });

  it.each(['Asia/Kolkata', 'America/New_York'])(
    'seeds "@-1d 18:10" at 18:10 of the day before, on the clock of %s',
    (timeZone) => {
      const at = new Date('2026-03-14T20:00:00.000Z');
      const state = new SandboxState(() => at, timeZone);
      const seeded = state.snapshot(PARTNER)!.Orders.find((order) => order.OrderId === 60203)!;
      const clock = new Intl.DateTimeFormat('en-GB', {
        timeZone,
        hourCycle: 'h23',
        hour: '2-digit',
        minute: '2-digit',
      }).format(new Date(seeded.OrderDate));
      // At 20:00 UTC it is 01:30 on 15 March in Kolkata but 16:00 on 14 March in New York, so "the
      // day before" is the 14th in one and the 13th in the other.
      const dayBefore = timeZone === 'Asia/Kolkata' ? '2026-03-14' : '2026-03-13';
      expect([dayIn(new Date(seeded.OrderDate), timeZone), clock]).toEqual([dayBefore, '18:10']);
    },
  );

  it('refuses a time zone it does not know', () => {
    // The zone is refused on construction, not when a date is first worked out with it.
    expect(() => new SandboxState(undefined, 'Mars/Olympus')).toThrow(RangeError);
  });
});
