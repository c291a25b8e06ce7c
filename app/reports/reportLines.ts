import { asText, isChargeShown, type OrderRecord, type OrderReportSummary } from '../service';
import { displayDateTime } from '../helpers/dates';
import { rupees } from './amounts';

export interface ReportLine {
  label: string;
  value: string;
}

type SummaryField = keyof OrderReportSummary;

function has(summary: OrderReportSummary, field: SummaryField): boolean {
  return Object.prototype.hasOwnProperty.call(summary, field);
}

/**
 * The totals the service computed, in their fixed order. A figure shows whenever the entry has the
 * field, zero included; the delivery charges, the GST and the grand total only for a partner.
 */
export function summaryLines(summary: OrderReportSummary, partner: boolean): ReportLine[] {
  const lines: ReportLine[] = [{ label: 'Total Amount', value: rupees(summary.Total) }];
  const bare = (label: string, field: SummaryField, shown: boolean) => {
    if (shown && has(summary, field)) lines.push({ label, value: asText(summary[field]) });
  };
  bare('Cash On Delivery', 'COD', true);
  bare('UPi Transactions', 'UPI', true);
  bare('Total Normal Delivery Charge', 'TotalNormalDeliveryCharge', partner);
  bare('Total Special Delivery Charge', 'TotalSpecialDeliveryCharge', partner);
  bare('Total Extra Delivery Charge', 'TotalExtraDeliveryCharge', partner);
  bare('Total GST', 'TotalGST', partner);
  lines.push({ label: 'Total Orders', value: asText(summary.Count) });
  if (partner && has(summary, 'TotalGrandTotal')) {
    lines.push({ label: 'Total Grand Total', value: rupees(summary.TotalGrandTotal) });
  }
  return lines;
}

/** The partner's charge lines of a card, in its order: label and field. */
export const CHARGE_LINES: [string, keyof OrderRecord][] = [
  ['Normal Delivery Charge', 'NormalDeliveryCharge'],
  ['Special Delivery Charge', 'SpecialDeliveryCharge'],
  ['Extra Delivery Charge', 'ExtraDeliveryCharge'],
  ['Coupon', 'CouponAmount'],
  ['GST', 'GST'],
];

/**
 * The label-and-value lines of one order's card, from the delivery mode to the grand total (the
 * number heads the card, the status badge ends it).
 */
export function orderCardLines(order: OrderRecord, partner: boolean): ReportLine[] {
  const lines: ReportLine[] = [{ label: 'Delivery Mode', value: asText(order.DeliveryMode) }];
  // Only the marketplace's own delivery names the pilot; the text must match exactly.
  lines.push(
    order.DeliveryMode === 'doorstep'
      ? { label: 'Vomaro Pilot', value: asText(order.DeliveryBoy) }
      : { label: 'User Name', value: asText(order.Name) },
  );
  if (partner) {
    for (const [label, field] of CHARGE_LINES) {
      if (isChargeShown(order[field])) lines.push({ label, value: rupees(order[field]) });
    }
  }
  lines.push({ label: 'Product Total', value: rupees(order.OrderTotal) });
  if (partner) lines.push({ label: 'Grand Total', value: rupees(order.GrandTotal) });
  return lines;
}

/** The card's heading: the order number and when it was placed. */
export function orderHeading(order: OrderRecord): ReportLine {
  return { label: `#${asText(order.OrderId)}`, value: displayDateTime(order.OrderDate) };
}
