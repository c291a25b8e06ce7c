import { dayLabel, parseServiceDate } from '../helpers/dates';
import type { OrderRecord } from '../service';

export interface DayGroup {
  /** The day as "DD-MMM-YYYY"; blank for orders whose date cannot be read. */
  day: string;
  orders: OrderRecord[];
}

/** The order's local calendar day as "DD-MMM-YYYY", or a blank. */
export function orderDay(order: OrderRecord): string {
  const date = parseServiceDate(order.OrderDate);
  return date ? dayLabel(date) : '';
}

/**
 * Orders by their day, in the order each day first occurs in the list; within a day the list's
 * order is kept. Nothing is sorted: the service decides the order.
 */
export function groupOrdersByDay(orders: readonly OrderRecord[]): DayGroup[] {
  const groups = new Map<string, OrderRecord[]>();
  for (const order of orders) {
    const day = orderDay(order);
    const group = groups.get(day);
    if (group) group.push(order);
    else groups.set(day, [order]);
  }
  return Array.from(groups, ([day, dayOrders]) => ({ day, orders: dayOrders }));
}
