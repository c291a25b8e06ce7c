/*
 * Checks how `reportRows` splits day groups into rows and how `reportCardLength` sizes a card.
 * Small orders go in, and `shape` shortens the resulting rows so that a whole layout compares as
 * one array. Heights are compared by difference or with another card, so changed values in
 * `ReportHeights` need no edits here.
 */
import type { OrderRecord } from '../service';
import { ReportHeights, reportCardLength, reportRows } from './reportRows';

const order = (id: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  OrderId: id,
  DeliveryMode: 'pickup',
  OrderTotal: 100,
  ...extra,
});
/**
 * Three orders on the first day leave a half-filled row at two columns; order 4 must still start
 * its own row.
 */
const days = [
  { key: '2026-03-07', day: '07-Mar-2026', orders: [order(1), order(2), order(3)] },
  { key: '2026-03-06', day: '06-Mar-2026', orders: [order(4)] },
];
const shape = (rows: ReturnType<typeof reportRows>) =>
  rows.map((row) => (row.kind === 'cards' ? row.orders.map((o) => o.OrderId).join('+') : row.kind));

describe('the rows of the orders card', () => {
  it.each([
    ['one card a row', 1, new Set<string>(), ['top', 'day', '1', '2', '3', 'day', '4', 'bottom']],
    ['two cards a row', 2, new Set<string>(), ['top', 'day', '1+2', '3', 'day', '4', 'bottom']],
    ['a closed day', 2, new Set(['2026-03-07']), ['top', 'day', 'day', '4', 'bottom']],
  ])('%s', (_case, columns, closed, expected) => {
    expect(shape(reportRows(days, closed, columns, false))).toEqual(expected);
  });

  it('has no rows at all without days', () => {
    expect(reportRows([], new Set(), 1, false)).toEqual([]);
  });

  it('makes a row as high as its tallest card, and a partner card taller by its lines', () => {
    const plain = order(1);
    const charged = order(2, { GST: 12, NormalDeliveryCharge: 20 });
    // A partner sees the two charges and the grand total: three lines more.
    expect(reportCardLength(charged, true) - reportCardLength(plain, true)).toBe(
      2 * ReportHeights.line,
    );
    // Without charges only the grand total differs: four lines against three.
    expect(reportCardLength(plain, true) - reportCardLength(plain, false)).toBe(ReportHeights.line);
    // Skips the top and day rows. The charged card has six lines, the plain one four, so the
    // shared row takes 236 rather than 188.
    const [, , row] = reportRows(
      [{ key: 'd', day: 'd', orders: [plain, charged] }],
      new Set(),
      2,
      true,
    );
    expect(row?.length).toBe(reportCardLength(charged, true));
  });
});
