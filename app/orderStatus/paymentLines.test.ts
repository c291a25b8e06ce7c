/*
 * Checks which amount lines an order yields for a partner and for a normal seller, and in what
 * order. The cases vary one doorstep order, or strip it down to its delivery mode.
 */
import type { OrderRecord } from '../service';
import { paymentLines } from './paymentLines';

/**
 * The null special charge and the numeric 0 for GST yield no line, whereas the text `'0'` does, so
 * the two kinds of zero must stay distinct.
 */
const doorstep: OrderRecord = {
  DeliveryMode: 'doorstep',
  NormalDeliveryCharge: 20,
  SpecialDeliveryCharge: null,
  ExtraDeliveryCharge: '0',
  CouponAmount: 10,
  GST: 0,
  OrderTotal: 450.5,
  GrandTotal: 460.5,
};

const shown = (order: OrderRecord, partner: boolean) =>
  paymentLines(order, partner).map((line) => `${line.label}=${line.amount}`);

describe('paymentLines', () => {
  it('a partner sees every charge that is set, the text "0" included, then both totals', () => {
    expect(shown(doorstep, true)).toEqual([
      'Normal Delivery Charge=20',
      'Extra Delivery Charge=0',
      'Coupon=10',
      'Product Total=450.5',
      'Grand Total=460.5',
    ]);
  });

  it('a normal seller sees the product total alone', () => {
    expect(shown(doorstep, false)).toEqual(['Product Total=450.5']);
  });

  it.each(['pickup', 'Doorstep', undefined])('a %p order has no payment lines', (mode) => {
    expect(paymentLines({ ...doorstep, DeliveryMode: mode }, true)).toEqual([]);
  });

  it('totals missing from the answer draw blank amounts, not "undefined"', () => {
    expect(shown({ DeliveryMode: 'doorstep' }, true)).toEqual(['Product Total=', 'Grand Total=']);
  });
});
