/*
 * Checks how a product's raw fields become the row's texts and the editor's price, mostly with
 * values the declared types rule out. Those are cast to never so that they compile.
 */
import {
  currentPrice,
  firstVariant,
  orderKindLabel,
  priceLine,
  pricePlaceholder,
  stockIsOne,
  stockIsZero,
  toggledStock,
  unitLabel,
} from './productFields';
import { aProduct } from './testing/testProducts';

describe('product fields', () => {
  it.each<[string, unknown]>([
    ['no options', undefined],
    ['an empty option list', []],
    ['an option without variants', [{}]],
    ['an option with an empty variant list', [{ variants: [] }]],
    ['a null option', [null]],
    ['options that are not a list', 'x'],
  ])('a product with %s has no unit, no price and nothing to edit', (_case, options) => {
    const product = aProduct({ Options: options as never });
    // With no variant the texts are blank, and the null price keeps the editor from opening.
    expect(firstVariant(product)).toBeNull();
    expect(unitLabel(product)).toBe('');
    expect(priceLine(product)).toBe('');
    expect(currentPrice(product)).toBeNull();
  });

  it.each<[unknown, boolean, boolean, 0 | 1]>([
    [1, true, false, 0],
    [0, false, true, 1],
    ['1', true, false, 0],
    ['0', false, true, 1],
    [null, false, false, 0],
    [undefined, false, false, 0],
    ['', false, false, 0],
  ])('Stock %p: one %p, zero %p, toggles to %p', (stock, one, zero, next) => {
    const product = aProduct({ Stock: stock as never });
    // Null, undefined and '' read as NaN, neither 1 nor 0; only a Stock of 0 toggles to 1, so
    // these ask for 0.
    expect([stockIsOne(product), stockIsZero(product), toggledStock(product)]).toEqual([
      one,
      zero,
      next,
    ]);
  });

  // Unlike Stock, Bracket_order is not read loosely, so the text '0' gives a blank label.
  it.each<[unknown, string]>([
    [0, 'General'],
    [1, 'Scheduled'],
    [2, 'Scheduled'],
    [undefined, ''],
    ['0', ''],
  ])('Bracket_order %p reads %p', (kind, label) => {
    expect(orderKindLabel(aProduct({ Bracket_order: kind as never }))).toBe(label);
  });

  it.each<[unknown, unknown, string]>([
    [40, 45, '₹ 40'],
    [0, 150, '₹ 150'],
    ['0', 150, '₹ 150'],
    ['99.50', 120, '₹ 99.50'],
    [null, 150, ''],
  ])('Price %p with MRP %p reads %p', (price, mrp, line) => {
    // A price of 0 or '0' falls back to MRP. Null is not 0, so it stays blank despite the MRP of
    // 150, and '99.50' keeps its last zero because the sent text is shown.
    expect(priceLine(aProduct({}, { Price: price as never, MRP: mrp as never }))).toBe(line);
  });

  it.each<[number | null, string]>([
    [120, '120'],
    [99.5, '99.5'],
    [0, '0'],
    [NaN, ''],
    [null, ''],
  ])('the placeholder of %p is %p', (price, text) => {
    expect(pricePlaceholder(price)).toBe(text);
  });

  it('reads a price sent as text as a number', () => {
    expect(currentPrice(aProduct({}, { Price: '35' }))).toBe(35);
  });
});
