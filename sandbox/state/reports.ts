/*
 * Builds a seller's order and product reports from the orders currently held for that username; it
 * keeps no results of its own. Both reports first narrow the orders to a range of calendar days,
 * then one adds up amounts per column and the other merges order lines into one line per product.
 * The seller state is asked only whether the seller is a partner, which changes the amounts used
 * and adds delivery and tax totals.
 */
import { dayIn } from '../calendarDays';
import { clone, ok, round2, type Outcome } from './outcome';
import type { OrderRecord, OrderState } from './orders';
import type { SellerState } from './sellers';

// The order and product reports over a range of calendar days of the sandbox's time zone.

export class ReportState {
  constructor(
    private readonly sellers: SellerState,
    private readonly orders: OrderState,
    private readonly timeZone: string | undefined,
  ) {}

  private ordersInRange(username: string, start: string, end: string): OrderRecord[] {
    return this.orders.ordersOf(username).filter((order) => {
      // The days are compared as text, so start and end must be written the way dayIn writes a
      // day. Both ends count, and a start after the end gives no orders.
      const day = dayIn(new Date(order.OrderDate), this.timeZone);
      return day >= start && day <= end;
    });
  }

  orderReport(username: string, start: string, end: string): Outcome {
    const orders = this.ordersInRange(username, start, end);
    const partner = this.sellers.isPartner(username);
    // A null or missing amount counts as 0, and rounding happens once, on the finished total.
    const sum = (pick: (order: OrderRecord) => number | null | undefined) =>
      round2(orders.reduce((total, order) => total + (pick(order) ?? 0), 0));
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
        // The NUL keeps name and unit apart: joined directly, "Tea 1" with "kg" and "Tea " with
        // "1kg" would share a key.
        const key = `${item.Name}\u0000${item.Unit}`;
        const line = lines.get(key) ?? {
          Image: item.Image,
          Name: item.Name,
          Unit: item.Unit,
          Quantity: 0,
          GrandTotal: 0,
        };
        line.Quantity += item.Quantity;
        // Rounding at each step stops float drift: 0.1 + 0.2 is kept as 0.3.
        line.GrandTotal = round2(line.GrandTotal + item.SubTotal);
        lines.set(key, line);
      }
    }
    return ok([...lines.values()].sort((a, b) => a.Name.localeCompare(b.Name)));
  }
}
