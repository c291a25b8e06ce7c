import { checkTimeZone } from '../calendarDays';
import type { Category, Product, ShipperFixture } from '../fixtures';
import { CatalogueState } from './catalogue';
import { clone, type Outcome } from './outcome';
import { OrderState, type NewOrderRequest, type OrderRecord } from './orders';
import { ReportState } from './reports';
import { SellerState } from './sellers';

// What the marketplace holds for the sandbox's sellers: shop status, catalogue, orders, tokens and
// push devices. Everything lives in memory and goes back to the seed data on reset. Calendar days
// (order report ranges, "today" of the seed data) are days of the sandbox's time zone throughout.
// Each of the seller service's resources keeps its own part; this class is the one door to them.

export type { Outcome } from './outcome';
export type { NewOrderRequest, OrderItem, OrderRecord } from './orders';
export { hashPassword } from './sellers';

export class SandboxState {
  private readonly sellerState = new SellerState();
  private readonly catalogueState = new CatalogueState(this.sellerState);
  private readonly orderState: OrderState;
  private readonly reportState: ReportState;

  constructor(
    now: () => Date = () => new Date(),
    /** The zone of the calendar days; the machine's when not given. */
    timeZone?: string,
  ) {
    checkTimeZone(timeZone);
    this.orderState = new OrderState(this.sellerState, this.catalogueState, now, timeZone);
    this.reportState = new ReportState(this.sellerState, this.orderState, timeZone);
    this.reset();
  }

  /** Back to the seed data: tokens and devices are forgotten too. */
  reset(): void {
    this.sellerState.reset();
    this.catalogueState.reset();
    this.orderState.reset();
  }

  sellerNames(): string[] {
    return this.sellerState.names();
  }

  // ---- sign-in and the seller

  signIn(username: string, password: string, pushToken: string | null): Promise<Outcome> {
    return this.sellerState.signIn(username, password, pushToken);
  }

  sellerForToken(token: string): string | undefined {
    return this.sellerState.sellerForToken(token);
  }

  /** The seller's region, read straight from the seller (no copy of the shop). */
  regionOf(username: string): string {
    return this.sellerState.regionName(username);
  }

  devicesOf(username: string): string[] {
    return this.sellerState.devicesOf(username);
  }

  isDeviceBound(device: string): boolean {
    return this.sellerState.isDeviceBound(device);
  }

  /** Tells the listener of each device that no seller's pushes go to any more. */
  onDeviceUnbound(listener: (device: string) => void): void {
    this.sellerState.onDeviceUnbound(listener);
  }

  isPartner(username: string): boolean {
    return this.sellerState.isPartner(username);
  }

  regionFault(username: string, region: string): string | null {
    return this.sellerState.regionFault(username, region);
  }

  setShopStatus(username: string, status: number): Outcome {
    return this.sellerState.setShopStatus(username, status);
  }

  statusData(username: string): Outcome {
    return this.sellerState.statusData(username);
  }

  contact(username: string): Outcome {
    return this.sellerState.contact(username);
  }

  // ---- catalogue

  categories(username: string): Outcome {
    return this.catalogueState.categories(username);
  }

  products(username: string, categoryId: unknown): Outcome {
    return this.catalogueState.products(username, categoryId);
  }

  search(username: string, term: string): Outcome {
    return this.catalogueState.search(username, term);
  }

  /** Puts a category with its products into the seller's region, in place of one with its id. */
  replaceCategory(username: string, category: Category, products: Product[]): void {
    this.catalogueState.replaceCategory(username, category, products);
  }

  setStock(username: string, productId: unknown, stock: number): Outcome {
    return this.catalogueState.setStock(username, productId, stock);
  }

  setPrice(username: string, productId: unknown, price: number, stock: number): Outcome {
    return this.catalogueState.setPrice(username, productId, price, stock);
  }

  /** The products a new order may carry: in stock, in the seller's region. */
  orderableProducts(username: string): Product[] {
    return this.catalogueState.orderableProducts(username);
  }

  // ---- orders

  /** Places a new order for the seller, as a customer would; gives the new record. */
  placeOrder(username: string, request: NewOrderRequest): OrderRecord {
    return this.orderState.placeOrder(username, request);
  }

  /** Why a customer cannot order from the seller now (a closed shop, nothing in stock), or null. */
  whyNoOrders(username: string): string | null {
    return this.orderState.whyNoOrders(username);
  }

  newOrders(username: string): Outcome {
    return this.orderState.newOrders(username);
  }

  orderDetails(username: string, orderId: unknown): Outcome {
    return this.orderState.orderDetails(username, orderId);
  }

  confirmOrder(username: string, orderId: unknown): Outcome {
    return this.orderState.confirmOrder(username, orderId);
  }

  packOrder(username: string, orderId: unknown): Outcome {
    return this.orderState.packOrder(username, orderId);
  }

  shippers(username: string): ShipperFixture[] {
    return this.orderState.shippers(username);
  }

  /** A partner's confirm or pack step, with the delivery boy and time it carries. */
  partnerStep(username: string, step: Parameters<OrderState['partnerStep']>[1]): Outcome {
    return this.orderState.partnerStep(username, step);
  }

  // ---- reports

  orderReport(username: string, start: string, end: string): Outcome {
    return this.reportState.orderReport(username, start, end);
  }

  productReport(username: string, start: string, end: string): Outcome {
    return this.reportState.productReport(username, start, end);
  }

  // ---- a look inside, for tests

  snapshot(username: string) {
    const seller = this.sellerState.find(username);
    if (!seller) return undefined;
    return {
      Username: username,
      ...this.sellerState.userInfo(seller),
      Devices: [...seller.devices],
      Products: this.catalogueState.regionOf(username).products.map((p) => clone(p)),
      Orders: clone(this.orderState.ordersOf(username)),
    };
  }
}
