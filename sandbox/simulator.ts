import type { Charges } from './fixtures';
import type { PushRelay } from './pushRelay';
import type { NewOrderRequest, OrderRecord, SandboxState } from './state';

// The customer side of the marketplace: places new orders for the sellers, on request or on a
// timer, and announces each one to the devices its seller signed in with.

const CUSTOMERS_BY_REGION: Record<string, string[]> = {
  Kakkanad: ['meera', 'thomas', 'lakshmi'],
  Edappally: ['aisha', 'george'],
};
const MODES = [
  { deliveryMode: 'doorstep', deliveryBoy: 'Arun Das' },
  { deliveryMode: 'pickup', deliveryBoy: 'Customer pickup' },
  { deliveryMode: 'express', deliveryBoy: 'Vishnu P' },
];
const NOTES = [undefined, 'Please ring the bell twice.', '', 'Less spicy mixture, if possible.'];

export class CustomerSimulator {
  private turn = 0;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly state: SandboxState,
    private readonly relay: PushRelay,
    private readonly random: () => number = Math.random,
  ) {}

  private pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new Error('Nothing to pick from');
    return list[Math.floor(this.random() * list.length)] as T;
  }

  private request(seller: string, region: string): NewOrderRequest {
    const products = [...this.state.orderableProducts(seller)];
    const count = 1 + Math.floor(this.random() * 3);
    const items: [number, number][] = [];
    for (let i = 0; i < count && products.length > 0; i++) {
      const [product] = products.splice(Math.floor(this.random() * products.length), 1);
      if (product) items.push([product.id, 1 + Math.floor(this.random() * 3)]);
    }
    const partner = this.state.isPartner(seller);
    const charges: Charges = partner
      ? { NormalDeliveryCharge: 30, SpecialDeliveryCharge: 0, GST: 5, CouponAmount: null }
      : { NormalDeliveryCharge: 0 };
    const mode = this.pick(MODES);
    return {
      items,
      customer: this.pick(CUSTOMERS_BY_REGION[region] ?? ['meera']),
      deliveryMode: mode.deliveryMode,
      deliveryBoy: partner ? '' : mode.deliveryBoy,
      paymentMode: this.pick(['COD', 'UPI']),
      charges,
      sellerNote: this.pick(NOTES),
    };
  }

  /**
   * Places one order for the seller and pushes it to the seller's devices, unless told not to
   * announce it (a push the devices lost). Customers order only
   * from an open shop with something in stock (`SandboxState.whyNoOrders`); asking for an order
   * from any other shop is a mistake of the caller's.
   */
  placeOrder(seller: string, announce = true): OrderRecord {
    // The region is read directly: a snapshot would copy the whole shop for each order.
    const region = this.state.regionOf(seller);
    const refused = this.state.whyNoOrders(seller);
    if (refused) throw new Error(refused);
    const record = this.state.placeOrder(seller, this.request(seller, region));
    if (announce) for (const device of this.state.devicesOf(seller)) this.relay.send(device);
    return record;
  }

  /** Round-robin over the sellers who can take an order now; null when none can. */
  placeNext(): OrderRecord | null {
    const sellers = this.state.sellerNames();
    for (let tried = 0; tried < sellers.length; tried++) {
      const seller = sellers[this.turn++ % sellers.length];
      if (seller && this.state.whyNoOrders(seller) === null) return this.placeOrder(seller);
    }
    return null;
  }

  start(everySeconds: number): void {
    this.stop();
    this.timer = setInterval(() => this.placeNext(), everySeconds * 1000);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }
}
