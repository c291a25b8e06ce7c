import { requestDate, parseServiceDate } from '../helpers/dates';
import { dayLabel } from '../language';
import type { OrderRecord } from '../service';

export interface DayGroup {
  /** The day as "YYYY-MM-DD", the same in every language; blank for orders without a readable date. */
  key: string;
  /** The day as "DD-MMM-YYYY" in the language shown; blank for orders without a readable date. */
  day: string;
  orders: OrderRecord[];
}

/** The order's local calendar day, or null. */
function orderDate(order: OrderRecord): Date | null {
  return parseServiceDate(order.OrderDate);
}

/**
 * Orders by their day, in the order each day first occurs in the list; within a day the list's
 * order is kept. Nothing is sorted: the service decides the order.
 */
export function groupOrdersByDay(orders: readonly OrderRecord[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const order of orders) {
    const date = orderDate(order);
    const key = date ? requestDate(date) : '';
    const group = groups.get(key);
    if (group) group.orders.push(order);
    else groups.set(key, { key, day: date ? dayLabel(date) : '', orders: [order] });
  }
  return Array.from(groups.values());
}
