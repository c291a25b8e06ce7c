// The packing slip of one order: what the packer needs, as the detail screen shows it, as a page
// to print. Loaded only when the seller prints.
import type { PrintablePage } from '../platform';
import {
  asList,
  asObject,
  asText,
  type DeliveryAddress,
  type OrderItemRecord,
  type OrderRecord,
} from '../service';
import { displayDateTime } from '../helpers/dates';
import { paymentLines } from '../orderStatus/paymentLines';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as HTML text: markup in it prints as the characters it is made of. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]!);
}

// A text from the service: escaped, and isolated so that right-to-left letters or direction marks
// in it cannot turn the slip's own text around it.
const served = (value: unknown) => `<bdi>${escapeHtml(asText(value))}</bdi>`;

const row = (label: string, value: string) =>
  `<div class="row"><div class="label">${label}</div><div class="value">${value}</div></div>`;

function customerSection(order: OrderRecord): string {
  const address = asObject<DeliveryAddress>(order.DeliveryAddress) ?? {};
  const lines = [address.House, address.Landmark, address.Location]
    .map((line) => `<div>${served(line)}</div>`)
    .join('');
  return [
    '<section class="customer"><h2>USER INFO</h2>',
    row('Name', served(order.Name)),
    row('Phone', served(address.Phone)),
    row('Address', lines),
    '</section>',
  ].join('');
}

function itemsSection(products: unknown): string {
  const items = asList(products).map((entry) => {
    const item = asObject<OrderItemRecord>(entry) ?? {};
    return [
      '<li>',
      `<div class="item-name">${served(item.Name)}</div>`,
      '<div class="row">',
      `<div>QTY : <b>${served(item.Quantity)}</b> X ${served(item.Unit)}</div>`,
      `<div class="amount">₹ ${served(item.SubTotal)}</div>`,
      '</div>',
      '</li>',
    ].join('');
  });
  return `<section class="items"><h2>ORDER DETAILS</h2><ol>${items.join('')}</ol></section>`;
}

function paymentSection(order: OrderRecord, partner: boolean): string {
  const lines = paymentLines(order, partner);
  if (lines.length === 0) return '';
  const rows = lines.map((line) => row(line.label, `₹ ${escapeHtml(line.amount)}`)).join('');
  return `<section class="payment"><h2>PAYMENT INFO</h2>${rows}</section>`;
}

function noteSection(note: unknown): string {
  const text = asText(note);
  if (text === '') return '';
  return `<section class="note"><h2>SELLER NOTE</h2><p>${served(text)}</p></section>`;
}

/**
 * The slip: the shop, the order's number, date and delivery mode, the customer for a partner, the
 * items as received, the payment lines as the detail screen shows them, and the note.
 */
export function packingSlip({
  order,
  partner,
  shopName,
}: {
  order: OrderRecord;
  partner: boolean;
  shopName: string;
}): PrintablePage {
  const number = asText(order.OrderId);
  const body = [
    '<article class="slip" dir="ltr">',
    `<h1>${served(shopName)}</h1>`,
    '<div class="order">',
    `<span class="number">#${served(number)}</span>`,
    `<span>${escapeHtml(displayDateTime(order.OrderDate))}</span>`,
    '</div>',
    row('Delivery Mode', served(order.DeliveryMode)),
    partner ? customerSection(order) : '',
    itemsSection(order.Products),
    paymentSection(order, partner),
    noteSection(order.SellerNote),
    '</article>',
  ].join('');
  return { title: `Order #${number}`, css: SLIP_CSS, body };
}

// Black on white in the printer's own sans-serif; lengths in millimetres and points, so the slip
// reads the same on an A4 sheet (where it keeps to a column) and on an 80 mm receipt roll (where it
// fills the width and long words break).
const SLIP_CSS = `
@page { margin: 6mm; }
.slip {
  max-width: 150mm;
  margin: 0 auto;
  color: #000;
  background: #fff;
  font: 11pt/1.35 system-ui, -apple-system, 'Segoe UI', Roboto, Arial, sans-serif;
  overflow-wrap: anywhere;
}
.slip h1 { font-size: 15pt; margin: 0 0 2mm; }
.slip h2 { font-size: 10pt; letter-spacing: 0.04em; margin: 0 0 1mm; }
.slip section { border-top: 1px dashed #000; margin-top: 2.5mm; padding-top: 2mm; }
.slip .order { display: flex; flex-wrap: wrap; justify-content: space-between; gap: 0 4mm; }
.slip .number { font-size: 13pt; font-weight: bold; }
.slip .row { display: flex; justify-content: space-between; align-items: baseline; gap: 3mm; }
.slip .row > div { min-width: 0; }
.slip .label { flex: none; }
.slip .value { text-align: right; }
.slip .amount { flex: none; max-width: 50%; text-align: right; }
.slip ol { list-style: none; margin: 0; padding: 0; }
.slip li { padding: 1.2mm 0; border-bottom: 1px dotted #777; break-inside: avoid; }
.slip li:last-child { border-bottom: none; }
.slip .item-name { font-weight: bold; }
.slip .payment .row:last-child { font-weight: bold; }
.slip .note p { margin: 0; white-space: pre-wrap; }
`;
