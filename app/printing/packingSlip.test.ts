/*
 * Checks the packing slip by building it from a full fixture order with a few fields replaced.
 * Escaping and direction isolation are checked on the raw HTML, since they are about the markup
 * itself. What the slip says is checked on the text that textOf extracts, so those tests don't
 * depend on the tags or classes around a value.
 */
import { mistypedRecord } from '../testing/oddShapes';
import { fullOrder } from '../orderDetail/testing/orderDetailTestKit';
import { escapeHtml, packingSlip } from './packingSlip';

/**
 * Holds angle brackets but no ampersand or quotes, so the escaped form below differs from it in
 * the brackets alone.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';
const ESCAPED = '&lt;img src=x onerror=alert(1)&gt;';

// Every service text that goes onto the slip, with a way to plant a value in it.
const PLACES: [string, (text: string) => Parameters<typeof packingSlip>[0]][] = [
  ['the shop name', (text) => ({ order: fullOrder, partner: true, shopName: text })],
  ['the order number', (text) => slipOf({ OrderId: text })],
  ['the delivery mode', (text) => slipOf({ DeliveryMode: text })],
  ['the customer name', (text) => slipOf({ Name: text })],
  ['the phone', (text) => slipOf({ DeliveryAddress: { Phone: text } })],
  ['the house', (text) => slipOf({ DeliveryAddress: { House: text } })],
  ['the landmark', (text) => slipOf({ DeliveryAddress: { Landmark: text } })],
  ['the location', (text) => slipOf({ DeliveryAddress: { Location: text } })],
  ['an item name', (text) => slipOf({ Products: [{ Name: text }] })],
  ['a quantity', (text) => slipOf({ Products: [{ Quantity: text }] })],
  ['a unit', (text) => slipOf({ Products: [{ Unit: text }] })],
  ['an item amount', (text) => slipOf({ Products: [{ SubTotal: text }] })],
  ['a charge', (text) => slipOf({ NormalDeliveryCharge: text })],
  ['the product total', (text) => slipOf({ OrderTotal: text })],
  ['the grand total', (text) => slipOf({ GrandTotal: text })],
  ['the seller note', (text) => slipOf({ SellerNote: text })],
];

/**
 * The change is shallow: a given DeliveryAddress or Products replaces the whole one, and the
 * fields it lacks come out blank. Partner is true so that the customer section is on the slip too.
 * Values are unknown, which lets a test plant text where a number is usual.
 */
function slipOf(change: Record<string, unknown>) {
  return { order: { ...fullOrder, ...change }, partner: true, shopName: 'Green Leaf Store' };
}

describe('the packing slip', () => {
  it.each(PLACES)('prints markup in %s as text', (_, input) => {
    const { body } = packingSlip(input(HOSTILE));
    // Both checks are needed. This one proves that the text reached the slip, as a dropped field
    // would pass the next; the next one proves that no unescaped copy stands elsewhere in the
    // body.
    expect(body).toContain(ESCAPED);
    expect(body).not.toContain('<img');
  });

  // The last row is text that already looks like an entity: its ampersand is escaped again, so it
  // prints as typed. Replacement is a single pass, so the ampersands it puts in are not escaped a
  // second time.
  it.each([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['a & b <b>"c"</b>', 'a &amp; b &lt;b&gt;&quot;c&quot;&lt;/b&gt;'],
    ['&lt;', '&amp;lt;'],
  ])('escapes %s as %s', (text, html) => {
    expect(escapeHtml(text)).toBe(html);
  });

  // Each string spans a label and its value, or a whole line, so it also proves that they stand
  // next to each other and in this order.
  it("shows a partner's order as the detail screen does", () => {
    const { body, title } = packingSlip({
      order: fullOrder,
      partner: true,
      shopName: 'Green Leaf Store',
    });
    expect(title).toBe('Order #50101');
    const text = textOf(body);
    for (const shown of [
      'Green Leaf Store',
      '#50101',
      // The date as the order's card shows it.
      'Mar-14-2026 03:05 pm',
      'Delivery Mode doorstep',
      'Name Meera Nair',
      'Phone 9847000001',
      'Address Rose Villa 12 Near the temple Kakkanad',
      'Brown Bread QTY : 2 X 400 g ₹ 90',
      // The payment lines of the screen: the 0 GST and the null coupon are left out.
      'Normal Delivery Charge ₹ 20 Product Total ₹ 450 Grand Total ₹ 470',
      'SELLER NOTE Please pack the bread separately.',
    ]) {
      expect(text).toContain(shown);
    }
    expect(text).not.toContain('GST');
    expect(text).not.toContain('Coupon');
  });

  // The partner flag works in two places: it leaves out the customer section and it is handed to
  // paymentLines, which still gives the product total.
  it("leaves the customer and the partner's charges off an ordinary seller's slip", () => {
    const text = textOf(packingSlip({ order: fullOrder, partner: false, shopName: 'S' }).body);
    expect(text).not.toContain('Meera Nair');
    expect(text).not.toContain('9847000001');
    expect(text).not.toContain('Grand Total');
    expect(text).toContain('Product Total ₹ 450');
  });

  // The figures are strings with trailing zeros: 1.50 and 60.0 would turn into 1.5 and 60 if they
  // went through a number.
  it('keeps items in the order received, twice when sent twice, with the figures as sent', () => {
    const item = { Name: 'Milk', Quantity: '1.50', Unit: '1 L', SubTotal: '60.0' };
    const order = { ...fullOrder, Products: [item, { ...item, Name: 'Eggs' }, item] } as never;
    const text = textOf(packingSlip({ order, partner: false, shopName: 'S' }).body);
    // With the g flag, match returns the full matches in order, so the comparison covers the
    // count, the order and the repeated item.
    expect(text.match(/(Milk|Eggs) QTY : 1\.50 X 1 L ₹ 60\.0/g)).toEqual([
      'Milk QTY : 1.50 X 1 L ₹ 60.0',
      'Eggs QTY : 1.50 X 1 L ₹ 60.0',
      'Milk QTY : 1.50 X 1 L ₹ 60.0',
    ]);
  });

  // Looks for the heading, because an empty section must go as a whole and not leave its title
  // behind.
  it.each([
    ['no note', { SellerNote: '' }, 'SELLER NOTE'],
    ['no payment card unless doorstep', { DeliveryMode: 'pickup' }, 'PAYMENT INFO'],
  ])('shows %s', (_, change, absent) => {
    const text = textOf(packingSlip({ ...slipOf(change), partner: true }).body);
    expect(text).not.toContain(absent);
  });

  // A Products value that is no list gives no items, and a null address is read as an empty
  // object. The labels stay without values, so they collapse to the three words expected below.
  it('prints odd records without failing: missing lists, objects and dates are blanks', () => {
    const order = { OrderId: 7, Products: 'none', DeliveryAddress: null, OrderDate: 'soon' };
    const text = textOf(packingSlip({ order: order as never, partner: true, shopName: '' }).body);
    expect(text).toContain('#7');
    expect(text).toContain('Name Phone Address');
    // Every member of the wrong type: the slip still comes out, with blanks.
    const odd = packingSlip({ order: mistypedRecord as never, partner: true, shopName: '' });
    expect(textOf(odd.body)).toContain('ORDER DETAILS');
  });

  it('isolates service texts, so a right-to-left override stays inside its own value', () => {
    // Checked on the raw body, since textOf drops the bdi tags this test is about.
    const { body } = packingSlip(slipOf({ Products: [{ Unit: '\u202e500 g' }] }));
    expect(body).toContain('<bdi>\u202e500 g</bdi>');
  });
});

/** The slip's text as a reader sees it: tags dropped, entities read, blanks collapsed. */
function textOf(html: string): string {
  // The order matters. The bdi and b tags go without a blank, so a # and the number after it stay
  // together, while other tags become blanks that keep neighbours apart. The ampersand entity is
  // read last: otherwise &amp;lt; would become &lt; and then a bracket that the slip doesn't show.
  return html
    .replace(/<\/?(bdi|b)>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}
