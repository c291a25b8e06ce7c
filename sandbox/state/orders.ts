/*
 * Holds the orders of all sellers in one list and moves them through confirming and packing. Seed
 * orders and newly placed ones both pass through buildRecord, which copies names and prices from
 * the catalogue, so later catalogue changes leave existing orders alone. Sellers and catalogue
 * must be loaded before reset, because seed orders look up both. Two routes change an order:
 * confirmOrder with packOrder, and partnerStep, which writes a different confirmed state and asks
 * for delivery details before packing.
 */
import {
  fixtures,
  resolveTime,
  type Charges,
  type Customer,
  type OrderFixture,
  type ShipperFixture,
} from '../fixtures';
import { unitPrice, type CatalogueState } from './catalogue';
import { clone, ok, refuse, round2, sameId, type Outcome } from './outcome';
import type { SellerState } from './sellers';

// The sellers' orders: the seed orders, the ones customers place, and their confirm and pack steps.

export interface OrderItem {
  Image: string;
  Name: string;
  Quantity: number;
  Unit: string;
  SubTotal: number;
}

/**
 * OrderState and CurrentStatus move separately: confirming changes OrderState and isConfirmed but
 * leaves CurrentStatus, which the pack steps set to 'packed'. The two flags hold 0 or 1.
 */
export interface OrderRecord {
  OrderId: number;
  OrderDate: string;
  OrderState: string;
  CurrentStatus: string;
  isConfirmed: number;
  isPacked: number;
  DeliveryMode: string;
  DeliveryBoy: string;
  PaymentMode: string;
  Name: string;
  DeliveryAddress: Customer['DeliveryAddress'];
  /**
   * An empty object when no shipper is assigned; partnerStep tells the cases apart by looking for
   * an id key.
   */
  Shipperinfo: ShipperFixture | Record<string, never>;
  ExpectedDelivery?: string;
  SellerNote?: string;
  Products: OrderItem[];
  OrderTotal: number;
  NormalDeliveryCharge?: number | null;
  SpecialDeliveryCharge?: number | null;
  ExtraDeliveryCharge?: number | null;
  CouponAmount?: number | null;
  GST?: number | null;
  GrandTotal: number;
  OrderStatus: { OrderState: string; Updated_at: string }[];
  packedDate?: string;
  ofdDate?: string;
  deliveredDate?: string;
}

/**
 * The owner is kept beside the record, so lookups can filter by seller without adding a field to
 * the order data handed out.
 */
interface OrderEntry {
  seller: string;
  record: OrderRecord;
}

export interface NewOrderRequest {
  /** [product id, quantity] pairs from the seller's region. */
  items: [number, number][];
  customer: string;
  deliveryMode: string;
  deliveryBoy: string;
  paymentMode: string;
  /**
   * A charge left out stays out of the record, while a null one is kept as null; both count as 0
   * in the total.
   */
  charges: Charges;
  sellerNote?: string;
}

/**
 * Used for seed orders, to derive isConfirmed from their state. Both spellings of the confirmed
 * state count, as do the later states.
 */
const CONFIRMED_STATES = [
  'sellers confirmed',
  'confirmed',
  'packed',
  'out for delivery',
  'delivered',
];
const PACKED_STATES = ['packed', 'out for delivery', 'delivered'];
const CHARGE_NAMES = [
  'NormalDeliveryCharge',
  'SpecialDeliveryCharge',
  'ExtraDeliveryCharge',
  'CouponAmount',
  'GST',
] as const;

export class OrderState {
  private orders: OrderEntry[] = [];
  private nextOrderId = 1;

  constructor(
    private readonly sellers: SellerState,
    private readonly catalogue: CatalogueState,
    private readonly now: () => Date,
    private readonly timeZone: string | undefined,
  ) {}

  /** Back to the seed orders, their times counted from now. */
  reset(): void {
    // One instant serves all seed orders, so their relative times agree with each other.
    const now = this.now();
    this.orders = fixtures.orders.map((order) => ({
      seller: order.Seller,
      record: this.seedOrder(order, now),
    }));
    // New ids start 1000 above the highest seed id: a highest id of 5001 gives 6001. This needs at
    // least one seed order, as Math.max of nothing is -Infinity.
    this.nextOrderId = Math.max(...fixtures.orders.map((order) => order.OrderId)) + 1000;
  }

  private seedOrder(order: OrderFixture, now: Date): OrderRecord {
    // An absent time stays undefined, which makes buildRecord leave the field out.
    const at = (text: string | undefined) =>
      text ? resolveTime(text, now, this.timeZone) : undefined;
    const seller = this.sellers.get(order.Seller);
    const shipper = seller.fixture.Shippers.find((entry) => entry.id === order.Shipper);
    // Either field can mark a seed order as packed: state 'confirmed' with CurrentStatus 'packed'
    // gives isPacked 1.
    const isPacked = PACKED_STATES.includes(order.OrderState) || order.CurrentStatus === 'packed';
    // A CurrentStatus given in the seed wins. Otherwise it follows the state: 'delivered' stays
    // 'delivered', 'out for delivery' becomes 'packed' and 'processing' becomes 'pending'.
    return this.buildRecord(order.Seller, {
      OrderId: order.OrderId,
      OrderDate: resolveTime(order.OrderDate, now, this.timeZone),
      OrderState: order.OrderState,
      CurrentStatus:
        order.CurrentStatus ??
        (order.OrderState === 'delivered' ? 'delivered' : isPacked ? 'packed' : 'pending'),
      isConfirmed: CONFIRMED_STATES.includes(order.OrderState) ? 1 : 0,
      isPacked: isPacked ? 1 : 0,
      request: {
        items: order.Items.map(([id, quantity]) => [id ?? 0, quantity ?? 1]),
        customer: order.Customer,
        deliveryMode: order.DeliveryMode,
        deliveryBoy: order.DeliveryBoy,
        paymentMode: order.PaymentMode,
        charges: order.Charges,
        sellerNote: order.SellerNote,
      },
      shipper,
      ExpectedDelivery: at(order.ExpectedDelivery),
      OrderStatus: order.History.map(([state, time]) => ({
        OrderState: state ?? '',
        Updated_at: resolveTime(time ?? '@now', now, this.timeZone),
      })),
      packedDate: at(order.packedDate),
      ofdDate: at(order.ofdDate),
      deliveredDate: at(order.deliveredDate),
    });
  }

  /**
   * Throws on an unknown customer or product instead of returning a refusal. Shop status and stock
   * are not looked at here; whyNoOrders answers for those.
   */
  private buildRecord(
    username: string,
    parts: Pick<
      OrderRecord,
      'OrderId' | 'OrderDate' | 'OrderState' | 'CurrentStatus' | 'isConfirmed' | 'isPacked'
    > & {
      request: NewOrderRequest;
      shipper?: ShipperFixture;
      ExpectedDelivery?: string;
      OrderStatus: OrderRecord['OrderStatus'];
      packedDate?: string;
      ofdDate?: string;
      deliveredDate?: string;
    },
  ): OrderRecord {
    const { request } = parts;
    const customer = fixtures.customers[request.customer];
    if (!customer) throw new Error(`No customer ${request.customer}`);
    const Products = request.items.map(([id, quantity]): OrderItem => {
      const product = this.catalogue.product(username, id);
      if (!product) throw new Error(`No product ${id} for ${username}`);
      return {
        Image: product.Image,
        Name: product.Name,
        Quantity: quantity,
        Unit: product.Options[0]?.variants[0]?.Name ?? '',
        SubTotal: round2(unitPrice(product) * quantity),
      };
    });
    // Sums the already rounded line amounts, so the total agrees with the lines shown.
    const OrderTotal = round2(Products.reduce((sum, item) => sum + item.SubTotal, 0));
    const charge = (name: (typeof CHARGE_NAMES)[number]) => request.charges[name] ?? 0;
    // The coupon is the one charge subtracted. Lines of 90 and 30.5 give 120.5; with delivery 20,
    // GST 5 and coupon 10 the grand total is 135.5.
    const GrandTotal = round2(
      OrderTotal +
        charge('NormalDeliveryCharge') +
        charge('SpecialDeliveryCharge') +
        charge('ExtraDeliveryCharge') +
        charge('GST') -
        charge('CouponAmount'),
    );
    // Copies just the names present in the request, to keep a missing charge distinct from a null
    // one.
    const charges: Charges = {};
    for (const name of CHARGE_NAMES) {
      if (name in request.charges) charges[name] = request.charges[name] ?? null;
    }
    // The conditional spreads leave absent fields out entirely instead of setting them to
    // undefined. An empty seller note is still kept, and an assigned shipper's name takes
    // precedence over the requested delivery boy.
    const record: OrderRecord = {
      OrderId: parts.OrderId,
      OrderDate: parts.OrderDate,
      OrderState: parts.OrderState,
      CurrentStatus: parts.CurrentStatus,
      isConfirmed: parts.isConfirmed,
      isPacked: parts.isPacked,
      DeliveryMode: request.deliveryMode,
      DeliveryBoy: parts.shipper?.Name ?? request.deliveryBoy,
      PaymentMode: request.paymentMode,
      Name: customer.Name,
      DeliveryAddress: clone(customer.DeliveryAddress),
      Shipperinfo: parts.shipper ? clone(parts.shipper) : {},
      ...(parts.ExpectedDelivery ? { ExpectedDelivery: parts.ExpectedDelivery } : {}),
      ...(request.sellerNote !== undefined ? { SellerNote: request.sellerNote } : {}),
      Products,
      OrderTotal,
      ...charges,
      GrandTotal,
      OrderStatus: parts.OrderStatus,
      ...(parts.packedDate ? { packedDate: parts.packedDate } : {}),
      ...(parts.ofdDate ? { ofdDate: parts.ofdDate } : {}),
      ...(parts.deliveredDate ? { deliveredDate: parts.deliveredDate } : {}),
    };
    return record;
  }

  /** Places a new order for the seller, as a customer would; gives the new record. */
  placeOrder(username: string, request: NewOrderRequest): OrderRecord {
    if (request.items.length === 0) throw new Error('An order needs at least one product');
    // Read once, so OrderDate and the first history entry carry the same time.
    const placedAt = this.now().toISOString();
    const record = this.buildRecord(username, {
      OrderId: this.nextOrderId++,
      OrderDate: placedAt,
      OrderState: 'processing',
      CurrentStatus: 'pending',
      isConfirmed: 0,
      isPacked: 0,
      request,
      OrderStatus: [{ OrderState: 'processing', Updated_at: placedAt }],
    });
    this.orders.push({ seller: username, record });
    // The list keeps the live record for later steps; the caller gets a copy that cannot alter it.
    return clone(record);
  }

  /** Why a customer cannot order from the seller now (a closed shop, nothing in stock), or null. */
  whyNoOrders(username: string): string | null {
    // Status 1 is an open shop. It is tested first, so a closed shop with no stock is reported as
    // closed.
    if (this.sellers.get(username).CurrentStatus !== 1) return `The shop of ${username} is closed`;
    if (this.catalogue.orderableProducts(username).length === 0) {
      return `The shop of ${username} has nothing in stock`;
    }
    return null;
  }

  /** The seller's orders, newest first. */
  ordersOf(username: string): OrderRecord[] {
    // The filter makes a new array, so sorting leaves the stored list in place, but the records
    // are live and callers clone them before handing them out. Dates are compared as text, which
    // relies on one sortable format.
    return this.orders
      .filter((entry) => entry.seller === username)
      .map((entry) => entry.record)
      .sort((a, b) => b.OrderDate.localeCompare(a.OrderDate));
  }

  newOrders(username: string): Outcome {
    // Packed orders and those out for delivery are still included; just 'delivered' drops out.
    return ok(clone(this.ordersOf(username).filter((order) => order.OrderState !== 'delivered')));
  }

  /**
   * Matching on the seller too makes another seller's order look not found. The record returned is
   * live, so the steps below change it directly.
   */
  private order(username: string, orderId: unknown): OrderRecord | undefined {
    return this.orders.find(
      (entry) => entry.seller === username && sameId(entry.record.OrderId, orderId),
    )?.record;
  }

  orderDetails(username: string, orderId: unknown): Outcome {
    const order = this.order(username, orderId);
    return order ? ok(clone(order)) : refuse(`Order ${String(orderId)} not found`);
  }

  /**
   * Returns the time it wrote to the history, so the pack steps can store the same value as
   * packedDate. Flags and CurrentStatus are left to the caller.
   */
  private step(order: OrderRecord, state: string): string {
    const at = this.now().toISOString();
    order.OrderState = state;
    order.OrderStatus.push({ OrderState: state, Updated_at: at });
    return at;
  }

  confirmOrder(username: string, orderId: unknown): Outcome {
    const order = this.order(username, orderId);
    if (!order) return refuse(`Order ${String(orderId)} not found`);
    if (order.isConfirmed === 1) return refuse(`Order ${order.OrderId} is already confirmed`);
    order.isConfirmed = 1;
    // This state differs from the 'confirmed' that partnerStep writes and requires for packing, so
    // an order confirmed here is packed through packOrder, which checks the flag instead.
    this.step(order, 'sellers confirmed');
    return ok(undefined, 'Order confirmed');
  }

  packOrder(username: string, orderId: unknown): Outcome {
    const order = this.order(username, orderId);
    if (!order) return refuse(`Order ${String(orderId)} not found`);
    if (order.isConfirmed !== 1) return refuse(`Order ${order.OrderId} must be confirmed first`);
    if (order.isPacked === 1) return refuse(`Order ${order.OrderId} is already packed`);
    order.isPacked = 1;
    order.CurrentStatus = 'packed';
    order.packedDate = this.step(order, 'packed');
    return ok(undefined, 'Order packed');
  }

  shippers(username: string): ShipperFixture[] {
    return clone(this.sellers.get(username).fixture.Shippers);
  }

  /** A partner's confirm or pack step, with the delivery boy and time it carries. */
  partnerStep(
    username: string,
    step: {
      orderId: unknown;
      status: 'confirmed' | 'packed';
      expectedDelivery: string | null;
      shipper?: { id: unknown; name: string };
    },
  ): Outcome {
    // Every check below comes before the first write, so a refused step leaves the order
    // unchanged.
    const order = this.order(username, step.orderId);
    if (!order) return refuse(`Order ${String(step.orderId)} not found`);
    let shipper: ShipperFixture | undefined;
    if (step.shipper) {
      const { id, name } = step.shipper;
      // Id and name must both match one of this seller's own shippers.
      shipper = this.sellers
        .get(username)
        .fixture.Shippers.find((entry) => sameId(entry.id, id) && entry.Name === name);
      if (!shipper) return refuse(`Unknown delivery boy ${String(id)} (${name})`);
    }
    if (step.status === 'confirmed') {
      if (order.OrderState !== 'processing') {
        return refuse(`Order ${order.OrderId} cannot be confirmed now; it is ${order.OrderState}`);
      }
    } else {
      // Tested before the state, so a packed order gets this message and not the general one about
      // its state.
      if (order.isPacked === 1 || order.CurrentStatus === 'packed') {
        return refuse(`Order ${order.OrderId} is already packed`);
      }
      if (order.OrderState !== 'confirmed') {
        return refuse(`Order ${order.OrderId} cannot be packed now; it is ${order.OrderState}`);
      }
      // A delivery boy assigned earlier, for example with the confirm step, is enough; the same
      // goes for the expected time below.
      if (!shipper && !('id' in order.Shipperinfo)) {
        return refuse('Please choose a delivery boy before packing');
      }
      if (step.expectedDelivery === null && !order.ExpectedDelivery) {
        return refuse('Please choose the expected delivery time before packing');
      }
    }
    // Applies to both steps. Shipperinfo and DeliveryBoy change together so they name the same
    // person, and the clone keeps the order apart from the seller's shipper list.
    if (shipper) {
      order.Shipperinfo = clone(shipper);
      order.DeliveryBoy = shipper.Name;
    }
    // Null means the step brought no time, so an earlier one stays.
    if (step.expectedDelivery !== null) order.ExpectedDelivery = step.expectedDelivery;
    if (step.status === 'confirmed') {
      order.isConfirmed = 1;
      this.step(order, 'confirmed');
      return ok(undefined, 'Order confirmed');
    }
    order.isPacked = 1;
    order.CurrentStatus = 'packed';
    order.packedDate = this.step(order, 'packed');
    return ok(undefined, 'Order packed');
  }
}
