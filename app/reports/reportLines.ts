import { displayDateTime, textsOf, type Catalog } from '../language';
import { asText, isChargeShown, type OrderRecord, type OrderReportSummary } from '../service';
import { rupees } from './amounts';

export interface ReportLine {
  label: string;
  value: string;
}

/** What a line says, by meaning; its words come from the language shown. */
export type LineName = keyof Catalog['reports']['lines'];

type SummaryField = keyof OrderReportSummary;

export const lineLabel = (name: LineName) => textsOf('reports')(`lines.${name}`);

function has(summary: OrderReportSummary, field: SummaryField): boolean {
  return Object.prototype.hasOwnProperty.call(summary, field);
}

/**
 * The totals the service computed, in their fixed order. A figure shows whenever the entry has the
 * field, zero included; the delivery charges, the GST and the grand total only for a partner.
 */
export function summaryLines(summary: OrderReportSummary, partner: boolean): ReportLine[] {
  const lines: ReportLine[] = [{ label: lineLabel('totalAmount'), value: rupees(summary.Total) }];
  const bare = (name: LineName, field: SummaryField, shown: boolean) => {
    if (shown && has(summary, field)) {
      lines.push({ label: lineLabel(name), value: asText(summary[field]) });
    }
  };
  bare('cashOnDelivery', 'COD', true);
  bare('upi', 'UPI', true);
  bare('totalNormalDeliveryCharge', 'TotalNormalDeliveryCharge', partner);
  bare('totalSpecialDeliveryCharge', 'TotalSpecialDeliveryCharge', partner);
  bare('totalExtraDeliveryCharge', 'TotalExtraDeliveryCharge', partner);
  bare('totalGst', 'TotalGST', partner);
  lines.push({ label: lineLabel('totalOrders'), value: asText(summary.Count) });
  if (partner && has(summary, 'TotalGrandTotal')) {
    lines.push({ label: lineLabel('totalGrandTotal'), value: rupees(summary.TotalGrandTotal) });
  }
  return lines;
}

/** The partner's charge lines of a card, in its order: what each says and its field. */
export const CHARGE_LINES: [LineName, keyof OrderRecord][] = [
  ['normalDeliveryCharge', 'NormalDeliveryCharge'],
  ['specialDeliveryCharge', 'SpecialDeliveryCharge'],
  ['extraDeliveryCharge', 'ExtraDeliveryCharge'],
  ['coupon', 'CouponAmount'],
  ['gst', 'GST'],
];

/**
 * The label-and-value lines of one order's card, from the delivery mode to the grand total (the
 * number heads the card, the status badge ends it).
 */
export function orderCardLines(order: OrderRecord, partner: boolean): ReportLine[] {
  const lines: ReportLine[] = [
    { label: lineLabel('deliveryMode'), value: asText(order.DeliveryMode) },
  ];
  // Only the marketplace's own delivery names the pilot; the text must match exactly.
  lines.push(
    order.DeliveryMode === 'doorstep'
      ? { label: lineLabel('vomaroPilot'), value: asText(order.DeliveryBoy) }
      : { label: lineLabel('userName'), value: asText(order.Name) },
  );
  if (partner) {
    for (const [name, field] of CHARGE_LINES) {
      if (isChargeShown(order[field])) {
        lines.push({ label: lineLabel(name), value: rupees(order[field]) });
      }
    }
  }
  lines.push({ label: lineLabel('productTotal'), value: rupees(order.OrderTotal) });
  if (partner) lines.push({ label: lineLabel('grandTotal'), value: rupees(order.GrandTotal) });
  return lines;
}

/** The card's heading: the order number and when it was placed. */
export function orderHeading(order: OrderRecord): ReportLine {
  return { label: `#${asText(order.OrderId)}`, value: displayDateTime(order.OrderDate) };
}
