/*
 * Pins the rules in `orderSteps` that turn an order into status controls, a partner's status word
 * and the starting values for delivery. The control tables run through `labels`, which flattens
 * each control to text, so both the choice and the order of controls are checked. Normal sellers
 * and partners have separate tables because each reads different fields of the order. The
 * remaining cases cover absent or malformed service values and the lower bound on a chosen time.
 */
import type { OrderRecord } from '../service';
import {
  initialDeliveryBoy,
  initialExpectedDelivery,
  notBefore,
  partnerStatusWord,
  statusControls,
} from './orderSteps';

/**
 * Joins kind and label, so a chip that turned into a button with the same words would still fail.
 */
const labels = (order: OrderRecord, partner: boolean) =>
  statusControls(order, partner).map((control) => `${control.kind}:${control.label}`);

// Both flags are compared strictly with integers, so `false`, `'0'` and a missing flag match no
// row and the card stays empty.
describe('statusControls for a normal seller', () => {
  it.each<[string, OrderRecord, string[]]>([
    ['new', { isConfirmed: 0, isPacked: 0 }, ['button:Confirm Order']],
    ['confirmed', { isConfirmed: 1, isPacked: 0 }, ['button:Pack']],
    ['packed', { isConfirmed: 1, isPacked: 1 }, ['chip:Awaiting Delivery Boy']],
    ['packed but not confirmed', { isConfirmed: 0, isPacked: 1 }, []],
    ['flags as texts', { isConfirmed: '1', isPacked: '0' } as unknown as OrderRecord, []],
    ['flags as booleans', { isConfirmed: false, isPacked: false } as unknown as OrderRecord, []],
    ['flags missing', {}, []],
    // Status words belong to partners; they do not move a normal seller's controls.
    ['a partner word only', { OrderState: 'processing', CurrentStatus: 'packed' }, []],
  ])('%s', (_, order, expected) => {
    expect(labels(order, false)).toEqual(expected);
  });
});

// The third row reads `CurrentStatus` while the first two read `OrderState`, so one order can
// satisfy two rows. With `confirmed` and `packed` the result keeps row order: the button, then the
// chip.
describe('statusControls for a partner', () => {
  it.each<[string, OrderRecord, string[]]>([
    ['processing', { OrderState: 'processing' }, ['button:Confirm Order']],
    ['confirmed', { OrderState: 'confirmed' }, ['button:Pack']],
    ['packed', { OrderState: 'packed', CurrentStatus: 'packed' }, ['chip:Awaiting Delivery Boy']],
    [
      'confirmed and packed',
      { OrderState: 'confirmed', CurrentStatus: 'packed' },
      ['button:Pack', 'chip:Awaiting Delivery Boy'],
    ],
    ['a capital first letter', { OrderState: 'Processing' }, []],
    ['sellers confirmed', { OrderState: 'sellers confirmed' }, []],
    ['CurrentStatus in capitals', { CurrentStatus: 'PACKED' }, []],
    // Integer flags belong to normal sellers.
    ['normal flags only', { isConfirmed: 0, isPacked: 0 }, []],
  ])('%s', (_, order, expected) => {
    expect(labels(order, true)).toEqual(expected);
  });
});

it.each([
  ['confirm', 'confirmed'],
  ['pack', 'packed'],
] as const)('a partner %s step sends the status %s', (step, word) => {
  expect(partnerStatusWord(step)).toBe(word);
});

// A list passes for an object in plain JavaScript, so its case guards against taking `[shipper]`
// for a delivery boy.
describe('initialDeliveryBoy', () => {
  const shipper = { id: 7, Name: 'Rahul', Email: 'r@x.test' };
  it.each<[string, unknown, unknown]>([
    ['an assigned delivery boy', shipper, shipper],
    ['an empty object', {}, null],
    ['missing', undefined, null],
    ['null', null, null],
    ['a list', [shipper], null],
    ['a text', 'Rahul', null],
  ])('%s', (_, Shipperinfo, expected) => {
    expect(initialDeliveryBoy({ Shipperinfo } as OrderRecord)).toEqual(expected);
  });
});

describe('initialExpectedDelivery', () => {
  const openedAt = new Date(2026, 2, 14, 9, 0);
  it('reads the order’s expected delivery', () => {
    expect(initialExpectedDelivery({ ExpectedDelivery: '2026-03-15T11:30:00Z' }, openedAt)).toEqual(
      new Date(Date.UTC(2026, 2, 15, 11, 30)),
    );
  });
  // `toBe` demands the very `openedAt` instance, not merely an equal date.
  it.each([undefined, null, ''])('%p starts from the time the screen opened', (value) => {
    expect(initialExpectedDelivery({ ExpectedDelivery: value } as OrderRecord, openedAt)).toBe(
      openedAt,
    );
  });
  // The text `soon` is not empty, so it skips the fallback to `openedAt` and gets its null from
  // the parser.
  it('an unreadable value is held as none, not as an invalid date', () => {
    expect(initialExpectedDelivery({ ExpectedDelivery: 'soon' }, openedAt)).toBeNull();
  });
});

describe('notBefore', () => {
  // Months count from zero, so this is 14 March at 14:00 local time. A choice of 13:59 is raised
  // to 14:00, while 16:30 passes unchanged.
  const present = new Date(2026, 2, 14, 14, 0);
  it.each([
    ['earlier the same day', new Date(2026, 2, 14, 8, 0), present],
    ['a minute before', new Date(2026, 2, 14, 13, 59), present],
    ['a day before', new Date(2026, 2, 13, 15, 0), present],
    ['the present itself', new Date(2026, 2, 14, 14, 0), present],
    ['later the same day', new Date(2026, 2, 14, 16, 30), new Date(2026, 2, 14, 16, 30)],
  ])('a choice %s gives %p', (_label, chosen, expected) => {
    expect(notBefore(chosen, present)).toEqual(expected);
  });
});
