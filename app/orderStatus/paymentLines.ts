import { textsOf, type Catalog } from '../language';
import { asText, isChargeShown, type OrderRecord } from '../service';

export interface PaymentLine {
  label: string;
  amount: string;
}

type PaymentName = keyof Catalog['common']['payment'];

const CHARGES = [
  ['normalDeliveryCharge', 'NormalDeliveryCharge'],
  ['specialDeliveryCharge', 'SpecialDeliveryCharge'],
  ['extraDeliveryCharge', 'ExtraDeliveryCharge'],
  ['coupon', 'CouponAmount'],
  ['gst', 'GST'],
] as const satisfies readonly (readonly [PaymentName, keyof OrderRecord])[];

const label = (name: PaymentName) => textsOf('common')(`payment.${name}`);

/**
 * The amount lines of "PAYMENT INFO", labels in the language shown and amounts as received; none
 * unless it is a doorstep order.
 */
export function paymentLines(order: OrderRecord, partner: boolean): PaymentLine[] {
  if (order.DeliveryMode !== 'doorstep') return [];
  const lines: PaymentLine[] = [];
  if (partner) {
    for (const [name, field] of CHARGES) {
      const value: unknown = order[field];
      if (isChargeShown(value)) lines.push({ label: label(name), amount: asText(value) });
    }
  }
  lines.push({ label: label('productTotal'), amount: asText(order.OrderTotal) });
  if (partner) lines.push({ label: label('grandTotal'), amount: asText(order.GrandTotal) });
  return lines;
}
