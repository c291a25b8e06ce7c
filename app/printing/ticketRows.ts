// The receipt ticket of one order: the packing slip's content as rows, before they are fitted to
// the paper.
import { displayDateTime } from '../helpers/dates';
import { paymentLines } from '../orderStatus/paymentLines';
import {
  asList,
  asObject,
  type DeliveryAddress,
  type OrderItemRecord,
  type OrderRecord,
} from '../service';
import { printableText as served } from './printableText';
import type { TicketLabels } from './ticketLabels';

/**
 * A row is the unit that is printed either as text or as a picture: one character outside the code
 * page in either half of a pair gets both halves drawn.
 */
export type TicketRow =
  /** Centred, bold: the shop. */
  | { kind: 'title'; text: string }
  /** A section's heading, bold. */
  | { kind: 'heading'; text: string }
  /** Text that wraps on word boundaries. */
  | { kind: 'text'; text: string; bold?: boolean }
  /** A text on the left and, right-aligned, a value or an amount. */
  | { kind: 'pair'; left: string; right: string; bold?: boolean }
  | { kind: 'rule' };

/**
 * Adds only the sign, with no rounding or grouping: "90" becomes "₹ 90". As the code page lacks ₹,
 * these rows are drawn whenever there is a drawer.
 */
const money = (amount: string) => `₹ ${amount}`;

function customerRows(order: OrderRecord, labels: TicketLabels): TicketRow[] {
  // An order without a usable address still gets its phone and address rows, built from missing
  // values.
  const address = asObject<DeliveryAddress>(order.DeliveryAddress) ?? {};
  // Parts are cleaned before the empty ones are dropped, so the join leaves no stray comma: "Rose
  // Villa 12, Near the temple, Kakkanad".
  const place = [address.House, address.Landmark, address.Location]
    .map(served)
    .filter((line) => line !== '');
  return [
    { kind: 'rule' },
    { kind: 'heading', text: labels.userInfo },
    { kind: 'text', text: `${labels.name}: ${served(order.Name)}` },
    { kind: 'text', text: `${labels.phone}: ${served(address.Phone)}` },
    { kind: 'text', text: `${labels.address}: ${place.join(', ')}` },
  ];
}

/**
 * Gives two rows per product, the bold name and then quantity with subtotal. An entry that is not
 * an object counts as an empty item and keeps its two rows.
 */
function itemRows(products: unknown, labels: TicketLabels): TicketRow[] {
  return asList(products).flatMap((entry): TicketRow[] => {
    const item = asObject<OrderItemRecord>(entry) ?? {};
    return [
      { kind: 'text', text: served(item.Name), bold: true },
      {
        kind: 'pair',
        left: labels.quantity(served(item.Quantity), served(item.Unit)),
        right: money(served(item.SubTotal)),
      },
    ];
  });
}

/** The rows of an order's ticket: as the packing slip, the customer for a partner only. */
export function ticketRows({
  order,
  partner,
  shopName,
  labels,
}: {
  order: OrderRecord;
  /**
   * Adds the customer's section and is also passed on to the choice of payment lines.
   */
  partner: boolean;
  shopName: string;
  labels: TicketLabels;
}): TicketRow[] {
  // Worked out first because an empty list drops the whole section, rule and heading included. The
  // last line is printed bold, so the order of this list matters.
  const payment = paymentLines(order, partner);
  // Tested for emptiness after cleaning, so a note made only of removed characters prints no
  // heading.
  const note = served(order.SellerNote);
  return [
    { kind: 'title', text: served(shopName) },
    {
      kind: 'pair',
      left: labels.order(served(order.OrderId)),
      right: displayDateTime(order.OrderDate),
      bold: true,
    },
    { kind: 'text', text: `${labels.deliveryMode}: ${served(order.DeliveryMode)}` },
    ...(partner ? customerRows(order, labels) : []),
    { kind: 'rule' },
    { kind: 'heading', text: labels.orderDetails },
    ...itemRows(order.Products, labels),
    ...(payment.length === 0
      ? []
      : [
          { kind: 'rule' } as const,
          { kind: 'heading', text: labels.paymentInfo } as const,
          ...payment.map(
            (line, index): TicketRow => ({
              kind: 'pair',
              left: labels.paymentLabel(line.label),
              right: money(served(line.amount)),
              bold: index === payment.length - 1,
            }),
          ),
        ]),
    ...(note === ''
      ? []
      : [
          { kind: 'rule' } as const,
          { kind: 'heading', text: labels.sellerNote } as const,
          { kind: 'text', text: note } as const,
        ]),
  ];
}
