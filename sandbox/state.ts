/*
 * Models the seller service's data and the rules for changing it. Refusals a seller may meet come
 * back as an Outcome with a message, while an impossible request, such as an order for an unknown
 * customer, throws. The catalogue is kept per region, so sellers of one region share products,
 * stock and prices; orders lie in one list, each tagged with its seller. Seed orders and new ones
 * both go through buildRecord, which copies names and prices at that moment, so a later price
 * change leaves existing orders alone. The private lookups return live objects for the methods to
 * change, and reset has to fill sellers and catalogue before it builds orders.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { checkTimeZone, dayIn } from './calendarDays';
import {
  fixtures,
  resolveTime,
  type Category,
  type Charges,
  type Customer,
  type OrderFixture,
  type Product,
  type SellerFixture,
  type ShipperFixture,
} from './fixtures';

// What the marketplace holds for the sandbox's sellers: shop status, catalogue, orders, tokens and
// push devices. Everything lives in memory and goes back to the seed data on reset. Calendar days
// (order report ranges, "today" of the seed data) are days of the sandbox's time zone throughout.

export type Outcome =
  | { ok: true; message?: string; data?: unknown }
  | { ok: false; message: string };

const ok = (data?: unknown, message?: string): Outcome => ({ ok: true, data, message });
const refuse = (message: string): Outcome => ({ ok: false, message });

export interface OrderItem {
  Image: string;
  Name: string;
  Quantity: number;
  Unit: string;
  SubTotal: number;
}

/**
 * step sets OrderState and adds the same state to the OrderStatus history, while isConfirmed and
 * isPacked are 0 or 1 and stay set as the order moves on. CurrentStatus is separate: a new order
 * stays 'pending' through confirmation and turns 'packed' when packed.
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
   * An empty object stands for no delivery boy chosen; partnerStep looks for an id in it.
   */
  Shipperinfo: ShipperFixture | Record<string, never>;
  ExpectedDelivery?: string;
  SellerNote?: string;
  Products: OrderItem[];
  OrderTotal: number;
  /**
   * For the charges, a missing member and a null one are different: buildRecord keeps whichever
   * the order came with, and both count as 0 in sums.
   */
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
 * The three settings are copied out of the fixture, so that changing them leaves the seed data
 * intact for the next reset.
 */
interface Seller {
  fixture: SellerFixture;
  CurrentStatus: number;
  AllowPriceUpdate: number;
  AllowStatusUpdate: number;
  /** Push device tokens this seller signed in with. */
  devices: Set<string>;
}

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
  charges: Charges;
  sellerNote?: string;
}

/**
 * Used to derive the flags of seed orders. Both confirmed forms are listed because confirmOrder
 * writes 'sellers confirmed' and partnerStep writes 'confirmed'.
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

/**
 * Cuts off floating-point residue: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
const clone = <T>(value: T): T => structuredClone(value);
/**
 * Ids from a request may be text or numbers, so 7 and '7' match; '07' does not match 7.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The scrypt hash of a password, worked out off the event loop (it takes tens of ms). */
export function hashPassword(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // The salt goes in as the text it is, not decoded from hex, and the key is 32 bytes long.
    scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

// An unknown name is hashed too, against a hash nobody's password gives, so that its answer
// takes as long as a wrong password's and does not tell which names exist.
const DUMMY_SALT = randomBytes(16).toString('hex');
/**
 * As long as the key hashPassword gives, so the comparison with it runs in full.
 */
const DUMMY_HASH = randomBytes(32);

async function passwordMatches(
  seller: SellerFixture | undefined,
  password: string,
): Promise<boolean> {
  const expected = seller ? Buffer.from(seller.PasswordHash, 'hex') : DUMMY_HASH;
  // The hash is awaited before anything looks at whether the seller exists; returning early for an
  // unknown name would make that answer faster.
  const actual = await hashPassword(password, seller ? seller.PasswordSalt : DUMMY_SALT);
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  return (
    seller !== undefined && expected.length === actual.length && timingSafeEqual(expected, actual)
  );
}

/**
 * Takes the first variant of the first option. A price above 0 wins, otherwise the MRP counts:
 * Price 35 with MRP 40 gives 35, Price 0 with MRP 40 gives 40. A product without variants costs 0.
 */
function unitPrice(product: Product): number {
  const variant = product.Options[0]?.variants[0];
  const price = Number(variant?.Price ?? 0);
  return price > 0 ? price : (variant?.MRP ?? 0);
}

export class SandboxState {
  /**
   * Keyed by user name; the insertion order is the order of sellerNames, and so of the simulator's
   * round.
   */
  private sellers = new Map<string, Seller>();
  /**
   * Keyed by region name, not by seller.
   */
  private catalogue: Record<string, { categories: Category[]; products: Product[] }> = {};
  private orders: OrderEntry[] = [];
  /**
   * From token to user name. Tokens do not expire; they go when reset clears the map.
   */
  private tokens = new Map<string, string>();
  private nextOrderId = 1;

  constructor(
    private readonly now: () => Date = () => new Date(),
    /** The zone of the calendar days; the machine's when not given. */
    private readonly timeZone?: string,
  ) {
    // Comes before reset, which already resolves the seed orders' times in this zone.
    checkTimeZone(timeZone);
    this.reset();
  }

  /** Back to the seed data: tokens and devices are forgotten too. */
  reset(): void {
    // Read once, so that times given relative to now agree across all seed orders.
    const now = this.now();
    this.sellers = new Map(
      fixtures.sellers.map((fixture) => [
        fixture.Username,
        {
          fixture,
          CurrentStatus: fixture.CurrentStatus,
          AllowPriceUpdate: fixture.AllowPriceUpdate,
          AllowStatusUpdate: fixture.AllowStatusUpdate,
          devices: new Set<string>(),
        },
      ]),
    );
    // Stock, price and category changes write into this copy; without it they would alter the
    // fixtures and survive a reset.
    this.catalogue = clone(fixtures.catalogue);
    this.tokens.clear();
    // Needs the new sellers and catalogue already in place, since building a record looks up the
    // seller, the shippers and the products.
    this.orders = fixtures.orders.map((order) => ({
      seller: order.Seller,
      record: this.seedOrder(order, now),
    }));
    // New numbers start well above the seed ones: with 5020 as the highest seed number, the first
    // new order is 6020. This relies on at least one seed order.
    this.nextOrderId = Math.max(...fixtures.orders.map((order) => order.OrderId)) + 1000;
  }

  sellerNames(): string[] {
    return [...this.sellers.keys()];
  }

  // ---- sign-in and tokens

  async signIn(username: string, password: string, pushToken: string | null): Promise<Outcome> {
    const known = this.sellers.get(username);
    const matches = await passwordMatches(known?.fixture, password);
    // A reset while the hash was worked out replaced the sellers: sign in the current one.
    const seller = this.sellers.get(username);
    // A wrong password and an unknown name get the same message, so the text does not tell them
    // apart either.
    if (!matches || !seller) return refuse('Invalid username or password');
    const token = randomBytes(24).toString('hex');
    // Earlier tokens of the same seller stay valid, so several devices can be signed in at once.
    this.tokens.set(token, username);
    // The set keeps a device that signs in repeatedly to a single push; a null or empty token
    // registers nothing.
    if (pushToken) seller.devices.add(pushToken);
    return ok({ Token: token, ...this.userInfo(seller) }, 'Signed in');
  }

  sellerForToken(token: string): string | undefined {
    return this.tokens.get(token);
  }

  /**
   * Gives a fresh array, empty for an unknown name, where most lookups here would throw.
   */
  devicesOf(username: string): string[] {
    return [...(this.sellers.get(username)?.devices ?? [])];
  }

  /**
   * Members are picked one by one so that the fixture's password hash and salt never reach an
   * answer. The last three come from the live seller, not the fixture, because they can change.
   */
  private userInfo(seller: Seller) {
    const f = seller.fixture;
    return {
      SellerId: f.SellerId,
      Name: f.Name,
      Phone: f.Phone,
      Address: f.Address,
      Email: f.Email,
      Region: f.Region,
      IsPartner: f.IsPartner,
      CurrentStatus: seller.CurrentStatus,
      AllowPriceUpdate: seller.AllowPriceUpdate,
      AllowStatusUpdate: seller.AllowStatusUpdate,
    };
  }

  /**
   * For names already known to exist, such as one found through a token; an unknown one is the
   * caller's mistake and throws instead of being refused.
   */
  private seller(username: string): Seller {
    const seller = this.sellers.get(username);
    if (!seller) throw new Error(`No seller ${username}`);
    return seller;
  }

  isPartner(username: string): boolean {
    return this.seller(username).fixture.IsPartner === 1;
  }

  /**
   * Gives null when the region is right and the refusal text otherwise. The comparison is exact,
   * including case.
   */
  regionFault(username: string, region: string): string | null {
    const own = this.seller(username).fixture.Region;
    return region === own ? null : `Region ${region} is not this seller's region`;
  }

  // ---- shop status

  setShopStatus(username: string, status: number): Outcome {
    const seller = this.seller(username);
    // The franchise's permission is checked before the status is touched, so a refused change
    // leaves the shop as it was.
    if (seller.AllowStatusUpdate !== 1) {
      return refuse('You are not allowed to change the shop status. Please contact the franchise.');
    }
    // Stored as given; 1 is the value that counts as open, here and in whyNoOrders.
    seller.CurrentStatus = status;
    return ok(undefined, status === 1 ? 'Shop is open' : 'Shop is closed');
  }

  statusData(username: string): Outcome {
    const seller = this.seller(username);
    return ok({
      AllowPriceUpdate: seller.AllowPriceUpdate,
      AllowStatusUpdate: seller.AllowStatusUpdate,
      CurrentStatus: seller.CurrentStatus,
    });
  }

  // ---- catalogue

  private regionOf(username: string) {
    // This is the live region object: setStock, setPrice and replaceCategory change it, and every
    // seller of the region sees the result.
    const region = this.catalogue[this.seller(username).fixture.Region];
    if (!region) throw new Error(`No catalogue for ${username}`);
    return region;
  }

  /**
   * Leaves out CategoryId, which serves to group products here, and copies the rest deeply so that
   * a caller cannot reach the catalogue through the nested options.
   */
  private productView(product: Product) {
    const { CategoryId: _category, ...record } = product;
    return clone(record);
  }

  categories(username: string): Outcome {
    return ok(clone(this.regionOf(username).categories));
  }

  products(username: string, categoryId: unknown): Outcome {
    const region = this.regionOf(username);
    // The requested id may be text; the filter below then compares with the category's own stored
    // id and can stay strict.
    const category = region.categories.find((entry) => sameId(entry.id, categoryId));
    if (!category) return refuse(`Unknown category ${String(categoryId)}`);
    return ok(
      region.products
        .filter((product) => product.CategoryId === category.id)
        .map((p) => this.productView(p)),
    );
  }

  search(username: string, term: string): Outcome {
    // Matches anywhere in the name, ignoring case. An empty term is contained in every name and so
    // gives the whole region.
    const needle = term.toLowerCase();
    return ok(
      this.regionOf(username)
        .products.filter((product) => product.Name.toLowerCase().includes(needle))
        .map((p) => this.productView(p)),
    );
  }

  /** Puts a category with its products into the seller's region, in place of one with its id. */
  replaceCategory(username: string, category: Category, products: Product[]): void {
    const region = this.regionOf(username);
    // The new category goes to the end of the list, even when it replaces one that stood earlier.
    region.categories = [
      ...region.categories.filter((entry) => entry.id !== category.id),
      category,
    ];
    // The old category's products go with it, and the new ones are bound to this category whatever
    // CategoryId they came with. Product ids should stay unique in the region, as product() takes
    // the first match.
    region.products = [
      ...region.products.filter((product) => product.CategoryId !== category.id),
      ...products.map((product) => ({ ...product, CategoryId: category.id })),
    ];
  }

  private product(username: string, productId: unknown): Product | undefined {
    return this.regionOf(username).products.find((product) => sameId(product.id, productId));
  }

  setStock(username: string, productId: unknown, stock: number): Outcome {
    const product = this.product(username, productId);
    if (!product) return refuse(`Unknown product ${String(productId)}`);
    // 1 means in stock; any other value keeps the product out of new orders.
    product.Stock = stock;
    return ok(undefined, stock === 1 ? 'Product is in stock' : 'Product is out of stock');
  }

  setPrice(username: string, productId: unknown, price: number, stock: number): Outcome {
    const product = this.product(username, productId);
    if (!product) return refuse(`Unknown product ${String(productId)}`);
    // The same variant that unitPrice reads, so the new price applies to the next order.
    const variant = product.Options[0]?.variants[0];
    if (!variant) return refuse(`Product ${String(productId)} has no price to change`);
    // Written only after both checks, so a refusal changes neither price nor stock. A price of 0
    // makes unitPrice fall back to the MRP.
    variant.Price = price;
    product.Stock = stock;
    return ok(undefined, 'Price updated');
  }

  // ---- orders

  private seedOrder(order: OrderFixture, now: Date): OrderRecord {
    // Optional times that the fixture lacks stay undefined, and buildRecord then leaves their
    // members out.
    const at = (text: string | undefined) =>
      text ? resolveTime(text, now, this.timeZone) : undefined;
    const seller = this.seller(order.Seller);
    // Undefined when the order names no shipper or one the seller does not have; the record then
    // shows the fixture's plain delivery boy name.
    const shipper = seller.fixture.Shippers.find((entry) => entry.id === order.Shipper);
    // Either sign is enough: an order whose state is still 'confirmed' but whose status is
    // 'packed' counts as packed. Without a status of its own, an order 'out for delivery' gets
    // 'packed' below, and one merely 'confirmed' gets 'pending'.
    const isPacked = PACKED_STATES.includes(order.OrderState) || order.CurrentStatus === 'packed';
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
   * Turns a request into a full record without storing it; an unknown customer or product throws,
   * so the caller adds no half-built order.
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
    // Name, unit, image and price are copied into the item, which keeps the order readable and its
    // total fixed when the catalogue changes later.
    const Products = request.items.map(([id, quantity]): OrderItem => {
      const product = this.product(username, id);
      if (!product) throw new Error(`No product ${id} for ${username}`);
      return {
        Image: product.Image,
        Name: product.Name,
        Quantity: quantity,
        Unit: product.Options[0]?.variants[0]?.Name ?? '',
        SubTotal: round2(unitPrice(product) * quantity),
      };
    });
    const OrderTotal = round2(Products.reduce((sum, item) => sum + item.SubTotal, 0));
    const charge = (name: (typeof CHARGE_NAMES)[number]) => request.charges[name] ?? 0;
    // Charges are amounts, GST included, and the coupon is taken off: products of 120 with
    // delivery 30, GST 5 and a coupon of 10 come to 145. Null or missing charges count as 0.
    const GrandTotal = round2(
      OrderTotal +
        charge('NormalDeliveryCharge') +
        charge('SpecialDeliveryCharge') +
        charge('ExtraDeliveryCharge') +
        charge('GST') -
        charge('CouponAmount'),
    );
    const charges: Charges = {};
    // Copies just the charges the request names, in a fixed order; one given as null stays null,
    // and one not named stays absent.
    for (const name of CHARGE_NAMES) {
      if (name in request.charges) charges[name] = request.charges[name] ?? null;
    }
    // Conditional spreads leave a member out altogether instead of setting it to undefined. An
    // empty seller note is kept, because only undefined drops it, while an empty date is dropped.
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
    // One instant serves as both the order date and the first history entry, so the two cannot
    // differ.
    const placedAt = this.now().toISOString();
    // The number is taken before the record is built, so a request that throws leaves a gap in the
    // numbering but no order.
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
    // The caller gets a copy; later steps on the stored order do not show in it.
    return clone(record);
  }

  /** The products a new order may carry: in stock, in the seller's region. */
  orderableProducts(username: string): Product[] {
    // The array is new but the products in it are the live ones, so callers should read them and
    // change stock through setStock.
    return this.regionOf(username).products.filter((product) => product.Stock === 1);
  }

  /** Why a customer cannot order from the seller now (a closed shop, nothing in stock), or null. */
  whyNoOrders(username: string): string | null {
    // Tested first, so a closed shop with empty shelves is reported as closed.
    if (this.seller(username).CurrentStatus !== 1) return `The shop of ${username} is closed`;
    if (this.orderableProducts(username).length === 0) {
      return `The shop of ${username} has nothing in stock`;
    }
    return null;
  }

  private ordersOf(username: string): OrderRecord[] {
    // Newest first. The filter makes a new array, so sorting does not disturb the stored list;
    // comparing dates as text gives time order while all of them share one ISO form.
    return this.orders
      .filter((entry) => entry.seller === username)
      .map((entry) => entry.record)
      .sort((a, b) => b.OrderDate.localeCompare(a.OrderDate));
  }

  newOrders(username: string): Outcome {
    // Includes confirmed and packed orders as well; an order leaves this list once its state is
    // 'delivered'.
    return ok(clone(this.ordersOf(username).filter((order) => order.OrderState !== 'delivered')));
  }

  /**
   * The seller has to match along with the number, so another seller's order looks the same as one
   * that does not exist. The record found is live, and the steps below write to it.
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
   * Returns the time it wrote to the history, so that packedDate can carry exactly the same one.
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
    // This wording differs from a partner's 'confirmed', and partnerStep packs from 'confirmed'
    // alone, so an order confirmed here goes on through packOrder.
    this.step(order, 'sellers confirmed');
    return ok(undefined, 'Order confirmed');
  }

  packOrder(username: string, orderId: unknown): Outcome {
    const order = this.order(username, orderId);
    if (!order) return refuse(`Order ${String(orderId)} not found`);
    // Checks the flag, not the state text, so either way of confirming will do.
    if (order.isConfirmed !== 1) return refuse(`Order ${order.OrderId} must be confirmed first`);
    if (order.isPacked === 1) return refuse(`Order ${order.OrderId} is already packed`);
    order.isPacked = 1;
    order.CurrentStatus = 'packed';
    order.packedDate = this.step(order, 'packed');
    return ok(undefined, 'Order packed');
  }

  shippers(username: string): ShipperFixture[] {
    // Copied because the list belongs to the fixtures, which reset does not restore.
    return clone(this.seller(username).fixture.Shippers);
  }

  /** A partner's confirm or pack step, with the delivery boy and time it carries. */
  partnerStep(
    username: string,
    step: {
      orderId: unknown;
      status: 'confirmed' | 'packed';
      /**
       * Null means that no time was sent, and the order keeps the one it has.
       */
      expectedDelivery: string | null;
      shipper?: { id: unknown; name: string };
    },
  ): Outcome {
    // Every refusal comes before the first write, so a refused step leaves the delivery boy, the
    // time and the state untouched.
    const order = this.order(username, step.orderId);
    if (!order) return refuse(`Order ${String(step.orderId)} not found`);
    let shipper: ShipperFixture | undefined;
    if (step.shipper) {
      const { id, name } = step.shipper;
      // Id and name must both fit the same entry; a right id with another name is refused.
      shipper = this.seller(username).fixture.Shippers.find(
        (entry) => sameId(entry.id, id) && entry.Name === name,
      );
      if (!shipper) return refuse(`Unknown delivery boy ${String(id)} (${name})`);
    }
    if (step.status === 'confirmed') {
      if (order.OrderState !== 'processing') {
        return refuse(`Order ${order.OrderId} cannot be confirmed now; it is ${order.OrderState}`);
      }
    } else {
      // Looks at the status too, for orders marked packed while their state still reads
      // 'confirmed'. Coming before the state check, it also gives the clearer message.
      if (order.isPacked === 1 || order.CurrentStatus === 'packed') {
        return refuse(`Order ${order.OrderId} is already packed`);
      }
      if (order.OrderState !== 'confirmed') {
        return refuse(`Order ${order.OrderId} cannot be packed now; it is ${order.OrderState}`);
      }
      // A delivery boy chosen when confirming is enough; the empty object of an order without one
      // has no id.
      if (!shipper && !('id' in order.Shipperinfo)) {
        return refuse('Please choose a delivery boy before packing');
      }
      if (step.expectedDelivery === null && !order.ExpectedDelivery) {
        return refuse('Please choose the expected delivery time before packing');
      }
    }
    if (shipper) {
      // Shipperinfo and DeliveryBoy change together so that they name the same person.
      order.Shipperinfo = clone(shipper);
      order.DeliveryBoy = shipper.Name;
    }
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

  // ---- reports

  private ordersInRange(username: string, start: string, end: string): OrderRecord[] {
    return this.ordersOf(username).filter((order) => {
      // The order's instant is turned into a day of the sandbox's zone: 20:00 UTC is already the
      // next day in Asia/Kolkata. Days are compared as text with both ends included, so start and
      // end must have the form dayIn gives.
      const day = dayIn(new Date(order.OrderDate), this.timeZone);
      return day >= start && day <= end;
    });
  }

  orderReport(username: string, start: string, end: string): Outcome {
    const orders = this.ordersInRange(username, start, end);
    const partner = this.isPartner(username);
    // Missing and null charges add 0, and rounding happens once, on the finished total.
    const sum = (pick: (order: OrderRecord) => number | null | undefined) =>
      round2(orders.reduce((total, order) => total + (pick(order) ?? 0), 0));
    // For a partner, COD and UPI include the charges: a cash order of 120 with 35 in charges adds
    // 155 to COD, but 120 for another seller. Total counts 120 in both cases.
    const paid = (order: OrderRecord) => (partner ? order.GrandTotal : order.OrderTotal);
    const summary: Record<string, number> = {
      Total: sum((order) => order.OrderTotal),
      Count: orders.length,
      COD: sum((order) => (order.PaymentMode === 'COD' ? paid(order) : 0)),
      UPI: sum((order) => (order.PaymentMode === 'UPI' ? paid(order) : 0)),
    };
    if (partner) {
      summary.TotalNormalDeliveryCharge = sum((order) => order.NormalDeliveryCharge);
      summary.TotalSpecialDeliveryCharge = sum((order) => order.SpecialDeliveryCharge);
      summary.TotalExtraDeliveryCharge = sum((order) => order.ExtraDeliveryCharge);
      summary.TotalGST = sum((order) => order.GST);
      summary.TotalGrandTotal = sum((order) => order.GrandTotal);
    }
    return ok({ OrderHistory: clone(orders), OrderReport: [summary] });
  }

  productReport(username: string, start: string, end: string): Outcome {
    const lines = new Map<
      string,
      { Image: string; Name: string; Unit: string; Quantity: number; GrandTotal: number }
    >();
    for (const order of this.ordersInRange(username, start, end)) {
      for (const item of order.Products) {
        // Units are kept apart, so one product sold in two sizes gives two lines. The NUL between
        // the parts stops different pairs of name and unit from running together into one key.
        const key = `${item.Name}\u0000${item.Unit}`;
        // Orders come newest first, so a line takes its image from the newest order that has the
        // product.
        const line = lines.get(key) ?? {
          Image: item.Image,
          Name: item.Name,
          Unit: item.Unit,
          Quantity: 0,
          GrandTotal: 0,
        };
        line.Quantity += item.Quantity;
        // Rounded at each addition, so that small errors do not build up over many orders.
        line.GrandTotal = round2(line.GrandTotal + item.SubTotal);
        lines.set(key, line);
      }
    }
    return ok([...lines.values()].sort((a, b) => a.Name.localeCompare(b.Name)));
  }

  contact(username: string): Outcome {
    const contact = fixtures.contacts[this.seller(username).fixture.Region];
    return contact ? ok(clone(contact)) : refuse('No contact details for this region');
  }

  // ---- a look inside, for tests

  snapshot(username: string) {
    // Looked up directly, so an unknown name gives undefined instead of the error seller() would
    // throw.
    const seller = this.sellers.get(username);
    if (!seller) return undefined;
    // Unlike the answers to sellers, the products here keep their CategoryId. Everything is
    // copied, so a snapshot taken before a change can be compared with one taken after.
    return {
      Username: username,
      ...this.userInfo(seller),
      Devices: [...seller.devices],
      Products: this.regionOf(username).products.map((p) => clone(p)),
      Orders: clone(this.ordersOf(username)),
    };
  }
}
