/*
 * Builds the payment rows of an order: a doorstep check first, then a partner's charges, then the
 * totals.
 */
import { asText, isChargeShown, type OrderRecord } from '../service';

export interface PaymentLine {
  label: string;
  amount: string;
}

/**
 * Lines appear in this order. `as const` keeps the field names literal, so `order[field]` stays
 * type-checked.
 */
const CHARGES = [
  ['Normal Delivery Charge', 'NormalDeliveryCharge'],
  ['Special Delivery Charge', 'SpecialDeliveryCharge'],
  ['Extra Delivery Charge', 'ExtraDeliveryCharge'],
  ['Coupon', 'CouponAmount'],
  ['GST', 'GST'],
] as const;

/** The amount lines of "PAYMENT INFO", amounts as received; none unless it is a doorstep order. */
export function paymentLines(order: OrderRecord, partner: boolean): PaymentLine[] {
  if (order.DeliveryMode !== 'doorstep') return [];
  const lines: PaymentLine[] = [];
  if (partner) {
    for (const [label, field] of CHARGES) {
      const value: unknown = order[field];
      if (isChargeShown(value)) lines.push({ label, amount: asText(value) });
    }
  }
  // Totals skip the `isChargeShown` filter, so a missing one still gets its line, with a blank
  // amount.
  lines.push({ label: 'Product Total', amount: asText(order.OrderTotal) });
  if (partner) lines.push({ label: 'Grand Total', amount: asText(order.GrandTotal) });
  return lines;
}
