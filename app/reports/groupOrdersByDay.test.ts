/*
 * Checks that orders are grouped by local calendar day without being sorted: groups follow the
 * first occurrence of their day, and orders keep their place within a group.
 */
import type { OrderRecord } from '../service';
import { groupOrdersByDay } from './groupOrdersByDay';

/**
 * The cast allows an order with just an id and a date of any type, including none.
 */
const order = (OrderId: number, OrderDate?: unknown): OrderRecord =>
  ({ OrderId, OrderDate }) as OrderRecord;

/**
 * Reduces the groups to pairs of day and order ids, so a failed comparison shows the order of both
 * at once.
 */
const shape = (orders: OrderRecord[]) =>
  groupOrdersByDay(orders).map((group) => [group.day, group.orders.map((o) => o.OrderId)]);

describe('grouping report orders by day', () => {
  it('keeps three days in the order the service listed them, newest first', () => {
    const orders = [
      order(3, '2026-03-07T09:00:00'),
      order(2, '2026-03-06T18:00:00'),
      order(1, '2026-03-05T08:00:00'),
    ];
    expect(shape(orders)).toEqual([
      ['07-Mar-2026', [3]],
      ['06-Mar-2026', [2]],
      ['05-Mar-2026', [1]],
    ]);
  });

  it('puts a day split by another day into one group, in list order, where it first occurs', () => {
    // Order 11 interrupts the day of order 10; 12 and 13 must still join the first group, although
    // 13 is later in the day than 10.
    const orders = [
      order(10, '2026-03-06T18:00:00'),
      order(11, '2026-03-05T12:00:00'),
      order(12, '2026-03-06T07:30:00'),
      order(13, '2026-03-06T23:59:59'),
    ];
    expect(shape(orders)).toEqual([
      ['06-Mar-2026', [10, 12, 13]],
      ['05-Mar-2026', [11]],
    ]);
  });

  it('gathers orders whose date is missing or unreadable under a blank day', () => {
    // Bad text, no date and a bare number share the blank key, and that group comes first because
    // order 1 does.
    const orders = [
      order(1, 'not a date'),
      order(2, '2026-03-05T08:00:00'),
      order(3),
      order(4, 20260305),
    ];
    expect(shape(orders)).toEqual([
      ['', [1, 3, 4]],
      ['05-Mar-2026', [2]],
    ]);
  });

  it('gives nothing for no orders', () => {
    expect(groupOrdersByDay([])).toEqual([]);
  });

  it('groups by the local calendar day of a UTC time text', () => {
    // Late evening locally may already be the next day in UTC (and the other way round).
    const lateLocal = new Date(2026, 2, 5, 23, 45).toISOString();
    // Both times are built from local parts, half an hour apart across midnight, so the expected
    // days hold in whatever time zone the test runs.
    const earlyLocal = new Date(2026, 2, 6, 0, 15).toISOString();
    expect(shape([order(1, lateLocal), order(2, earlyLocal)])).toEqual([
      ['05-Mar-2026', [1]],
      ['06-Mar-2026', [2]],
    ]);
  });
});
