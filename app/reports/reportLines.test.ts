/*
 * Checks the pure functions that turn a totals entry or an order record into label-and-value
 * lines, for partners and for ordinary sellers. Nothing is rendered or loaded: each test passes a
 * record in and compares the complete list or a single line. Between them they pin which fields
 * are left out, which are drawn blank and which show a zero.
 */
import type { OrderRecord, OrderReportSummary } from '../service';
import { orderCardLines, orderHeading, summaryLines } from './reportLines';

/**
 * Flattens each line to `label=value`, so one `toEqual` covers the labels, the values and their
 * order.
 */
const text = (lines: { label: string; value: string }[]) =>
  lines.map((line) => `${line.label}=${line.value}`);

describe('the report totals', () => {
  // UPI, the special charge and the GST are zero on purpose: totals are shown by the presence of
  // the field, not by its value.
  const partnerTotals: OrderReportSummary = {
    Total: 1520.5,
    COD: 300,
    UPI: 0,
    TotalNormalDeliveryCharge: 40,
    TotalSpecialDeliveryCharge: 0,
    TotalExtraDeliveryCharge: 25,
    TotalGST: 0,
    Count: 4,
    TotalGrandTotal: 1585.5,
  };

  it('shows a partner every figure it was sent, zeros included, with rupees only on the two totals', () => {
    expect(text(summaryLines(partnerTotals, true))).toEqual([
      'Total Amount=₹ 1520.5',
      'Cash On Delivery=300',
      'UPi Transactions=0',
      'Total Normal Delivery Charge=40',
      'Total Special Delivery Charge=0',
      'Total Extra Delivery Charge=25',
      'Total GST=0',
      'Total Orders=4',
      'Total Grand Total=₹ 1585.5',
    ]);
  });

  it('shows an ordinary seller only the amount, the payment split and the count', () => {
    expect(text(summaryLines(partnerTotals, false))).toEqual([
      'Total Amount=₹ 1520.5',
      'Cash On Delivery=300',
      'UPi Transactions=0',
      'Total Orders=4',
    ]);
  });

  it('leaves out a figure the entry does not have, rather than drawing it blank', () => {
    // COD is absent here and so gets no line, even for a partner. Total and Count are added
    // without that presence check.
    const lines = text(summaryLines({ Total: 90, UPI: 90, Count: 1 }, true));
    expect(lines).toEqual(['Total Amount=₹ 90', 'UPi Transactions=90', 'Total Orders=1']);
  });

  it('draws a figure sent as null or as an object blank instead of failing', () => {
    // COD is present but not printable, so its line stays with an empty value, whereas the absent
    // UPI has no line. The null total keeps its rupee sign. The cast is needed because the type
    // does not allow such values.
    const odd = { Total: null, COD: { amount: 5 }, Count: '7' } as unknown as OrderReportSummary;
    expect(text(summaryLines(odd, false))).toEqual([
      'Total Amount=₹ ',
      'Cash On Delivery=',
      'Total Orders=7',
    ]);
  });
});

describe('the lines of an order card', () => {
  // Both a delivery boy and a customer name are set, so the tests can tell which of the two was
  // picked.
  const base: OrderRecord = {
    OrderId: 50090,
    DeliveryMode: 'pickup',
    DeliveryBoy: 'Arun Das',
    Name: 'Thomas Mathew',
    OrderTotal: 410,
    GrandTotal: 430,
  };

  // The comparison is case-sensitive: 'Doorstep' with a capital falls through to the customer's
  // name like any other mode.
  it.each([
    ['doorstep', 'Vomaro Pilot=Arun Das'],
    ['Doorstep', 'User Name=Thomas Mathew'],
    ['express', 'User Name=Thomas Mathew'],
  ])('names who takes a %s order', (DeliveryMode, line) => {
    const lines = text(orderCardLines({ ...base, DeliveryMode }, false));
    expect(lines).toEqual([`Delivery Mode=${DeliveryMode}`, line, 'Product Total=₹ 410']);
  });

  it('shows a partner each charge that is set, skipping zero and null but not the text "0"', () => {
    // Of the five charges, the null special charge and the numeric zero GST drop out, while the
    // text '0' counts as set and prints as ₹ 0.
    const order: OrderRecord = {
      ...base,
      NormalDeliveryCharge: 20,
      SpecialDeliveryCharge: null,
      ExtraDeliveryCharge: '0',
      CouponAmount: 10,
      GST: 0,
    };
    expect(text(orderCardLines(order, true))).toEqual([
      'Delivery Mode=pickup',
      'User Name=Thomas Mathew',
      'Normal Delivery Charge=₹ 20',
      'Extra Delivery Charge=₹ 0',
      'Coupon=₹ 10',
      'Product Total=₹ 410',
      'Grand Total=₹ 430',
    ]);
  });

  it('shows a partner the grand total even when it is zero', () => {
    // The grand total does not go through the charge filter, so a zero is still printed.
    expect(text(orderCardLines({ ...base, GrandTotal: 0 }, true))).toContain('Grand Total=₹ 0');
  });

  it('shows an ordinary seller no charge, coupon, GST or grand total even when they are sent', () => {
    const order: OrderRecord = { ...base, NormalDeliveryCharge: 20, CouponAmount: 10, GST: 5 };
    expect(text(orderCardLines(order, false))).toEqual([
      'Delivery Mode=pickup',
      'User Name=Thomas Mathew',
      'Product Total=₹ 410',
    ]);
  });

  it('heads the card with the number and the local date-time, blank when unreadable', () => {
    // Month 2 is March. The time is built as local, sent as UTC and shown as local again, so the
    // expected text does not depend on the machine's time zone.
    const placed = new Date(2026, 2, 5, 14, 5).toISOString();
    expect(orderHeading({ OrderId: 7, OrderDate: placed })).toEqual({
      label: '#7',
      value: 'Mar-05-2026 02:05 pm',
    });
    expect(orderHeading({ OrderId: 7, OrderDate: 'yesterday' }).value).toBe('');
  });
});
