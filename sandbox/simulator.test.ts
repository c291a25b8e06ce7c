/*
 * Runs the customer simulator against a real in-memory state, so the orders it places can be read
 * back through the same methods the seller service uses. Only the relay's send is replaced, and it
 * records device names in a list instead of writing to streams. Each case builds its own state,
 * because orders, stock and sign-ins would otherwise carry over. The cases cover single orders,
 * pushes, the round over the sellers, shops that cannot take orders, and the timer.
 */
import { PushRelay } from './pushRelay';
import { CustomerSimulator } from './simulator';
import { SandboxState } from './state';
import { LOCKED, PARTNER, SHOP } from './testSupport';

function setUp() {
  const state = new SandboxState();
  const relay = new PushRelay();
  const sent: string[] = [];
  // Recording the device is enough here: no stream has to be listening for a push to count as
  // sent.
  jest.spyOn(relay, 'send').mockImplementation((device) => {
    sent.push(device);
    return 1;
  });
  return { state, relay, sent, simulator: new CustomerSimulator(state, relay) };
}

describe('customer simulator', () => {
  it.each([SHOP, PARTNER, LOCKED])(
    'places a new order for %s from its in-stock products',
    (seller) => {
      const { state, simulator } = setUp();
      // Compared by name, since an order's items carry no product id.
      const inStock = new Set(state.orderableProducts(seller).map((product) => product.Name));
      const order = simulator.placeOrder(seller);
      expect(order).toEqual(
        expect.objectContaining({ OrderState: 'processing', isConfirmed: 0, isPacked: 0 }),
      );
      expect(order.Products.length).toBeGreaterThan(0);
      for (const item of order.Products) expect(inStock.has(item.Name)).toBe(true);
      // Both sides are sums of fractions, so they are compared with a tolerance rather than
      // exactly.
      expect(order.OrderTotal).toBeCloseTo(
        order.Products.reduce((sum, item) => sum + item.SubTotal, 0),
      );
      // The list comes newest first, so the order just placed must lead it.
      const listed = state.newOrders(seller);
      expect(listed.ok && (listed.data as { OrderId: number }[])[0]?.OrderId).toBe(order.OrderId);
    },
  );

  it("pushes to every device the seller signed in with, and to nobody else's", async () => {
    const { state, simulator, sent } = setUp();
    await state.signIn(SHOP, 'demo1234', 'phone-a');
    await state.signIn(SHOP, 'demo1234', 'phone-b');
    // A sign-in without a push token adds no device, so two names are expected below, not three.
    await state.signIn(SHOP, 'demo1234', null);
    await state.signIn(PARTNER, 'demo1234', 'phone-p');
    simulator.placeOrder(SHOP);
    expect(sent.sort()).toEqual(['phone-a', 'phone-b']);
  });

  it('places an order without a push when told not to announce it', async () => {
    const { state, simulator, sent } = setUp();
    await state.signIn(SHOP, 'demo1234', 'phone-a');
    const order = simulator.placeOrder(SHOP, false);
    expect(sent).toEqual([]);
    const listed = state.newOrders(SHOP);
    expect(listed.ok && (listed.data as { OrderId: number }[])[0]?.OrderId).toBe(order.OrderId);
  });

  it('goes round the sellers in turn, with new order numbers', () => {
    const { state, simulator } = setUp();
    const ids = new Set<number>();
    const sellers = state.sellerNames().map(() => {
      const order = simulator.placeNext()!;
      ids.add(order.OrderId);
      // Details are found only under the seller who owns the order, which shows whose turn it was.
      return state.sellerNames().find((seller) => state.orderDetails(seller, order.OrderId).ok);
    });
    expect(sellers).toEqual(state.sellerNames());
    expect(ids.size).toBe(sellers.length);
  });

  it.each([
    ['a closed shop', (state: SandboxState) => state.setShopStatus(SHOP, 0)],
    [
      'a shop with nothing in stock',
      (state: SandboxState) =>
        state.orderableProducts(SHOP).forEach((product) => state.setStock(SHOP, product.id, 0)),
    ],
  ])('places no order into %s, and passes it over in the round', (_, closeShop) => {
    const { state, simulator, sent } = setUp();
    closeShop(state);
    const before = state.snapshot(SHOP)!.Orders.length;
    expect(() => simulator.placeOrder(SHOP)).toThrow(/closed|nothing in stock/);
    // There are as many calls as sellers, but one shop is passed over, so the round wraps and
    // still fills every call.
    const placed = state.sellerNames().map(() => simulator.placeNext()!.OrderId);
    const forShop = placed.filter((id) => state.orderDetails(SHOP, id).ok);
    expect([forShop, state.snapshot(SHOP)!.Orders.length, sent]).toEqual([[], before, []]);
  });

  it('places nothing at all when no shop can take an order', () => {
    const { state, simulator } = setUp();
    for (const seller of state.sellerNames()) {
      state.orderableProducts(seller).forEach((product) => state.setStock(seller, product.id, 0));
    }
    expect(simulator.placeNext()).toBeNull();
  });

  it('never places an empty order', () => {
    const state = new SandboxState();
    expect(() =>
      state.placeOrder(SHOP, {
        items: [],
        customer: 'meera',
        deliveryMode: 'pickup',
        deliveryBoy: '',
        paymentMode: 'COD',
        charges: {},
      }),
    ).toThrow(/at least one product/);
  });

  it('places orders on a timer when started', () => {
    jest.useFakeTimers();
    try {
      const { simulator } = setUp();
      const placeNext = jest.spyOn(simulator, 'placeNext');
      simulator.start(2);
      // Ticks fall at 2, 4 and 6 seconds, making three; the extra 100 ms keeps the check clear of
      // the last tick.
      jest.advanceTimersByTime(6_100);
      expect(placeNext).toHaveBeenCalledTimes(3);
      simulator.stop();
      jest.advanceTimersByTime(10_000);
      expect(placeNext).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });
});
