/*
 * Checks how the parts of a spoken label are trimmed and joined.
 */
import { spokenLabel } from './spokenLabel';

describe('spokenLabel', () => {
  it.each([
    [
      ['Order #501', 'Delivery Mode doorstep', 'Order Status PACKED'],
      'Order #501, Delivery Mode doorstep, Order Status PACKED',
    ],
    [['Order #', '', 'Delivery Mode ', ' '], 'Order #, Delivery Mode'],
    [['Change price of Tomato'], 'Change price of Tomato'],
  ])('reads %j as %j', (parts, label) => {
    // In the second row "Delivery Mode " loses its end blank and both blank parts vanish, leaving
    // one comma.
    expect(spokenLabel(...parts)).toBe(label);
  });
});
