import type { OrderRecord } from '../service';
import type { DayGroup } from './groupOrdersByDay';
import { orderCardLines } from './reportLines';

/**
 * Usual heights of the pieces of the orders card, when every text takes one line. A card's usual
 * height follows from how many lines it shows; the list counts with it until it has drawn the
 * card, which grows with its texts.
 */
export const ReportHeights = {
  top: 40,
  day: 50,
  bottom: 8,
  cardMargin: 4,
  cardBorder: 1,
  cardPadding: 12,
  heading: 28,
  line: 24,
  status: 30,
} as const;

export type ReportRow =
  | { kind: 'top'; length: number }
  | { kind: 'day'; length: number; key: string; day: string; open: boolean }
  | { kind: 'cards'; length: number; orders: readonly OrderRecord[] }
  | { kind: 'bottom'; length: number };

/** Usual height of one order's card with its margins, from the lines it shows. */
export function reportCardLength(order: OrderRecord, partner: boolean): number {
  const h = ReportHeights;
  const lines = orderCardLines(order, partner).length;
  const inside = h.heading + lines * h.line + h.status;
  return inside + 2 * (h.cardPadding + h.cardBorder + h.cardMargin);
}

/**
 * The orders card as rows: its top, then per day its title and, while open, its cards `columns`
 * to a row, then its bottom. Nothing at all when there are no days.
 */
export function reportRows(
  groups: readonly DayGroup[],
  /** The keys of the days whose cards are folded away. */
  closedDays: ReadonlySet<string>,
  columns: number,
  partner: boolean,
): ReportRow[] {
  if (groups.length === 0) return [];
  const rows: ReportRow[] = [{ kind: 'top', length: ReportHeights.top }];
  for (const group of groups) {
    const open = !closedDays.has(group.key);
    rows.push({ kind: 'day', length: ReportHeights.day, key: group.key, day: group.day, open });
    if (!open) continue;
    for (let first = 0; first < group.orders.length; first += columns) {
      const orders = group.orders.slice(first, first + columns);
      const length = Math.max(...orders.map((order) => reportCardLength(order, partner)));
      rows.push({ kind: 'cards', length, orders });
    }
  }
  rows.push({ kind: 'bottom', length: ReportHeights.bottom });
  return rows;
}
