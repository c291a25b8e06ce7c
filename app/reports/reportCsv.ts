// The reports as CSV files, column for column as the screens show them. It travels with the
// report screens rather than as a part of its own in the browser: it shares the report lines with
// them, and Metro puts what two parts share into every first visit.
import type { TextFile } from '../platform';
import { asText, type ProductReportLine } from '../service';
import { requestDate } from '../helpers/dates';
import { statusWordText, textsOf } from '../language';
import { rupees } from './amounts';
import { csvFile } from './csv';
import type { DayGroup } from './groupOrdersByDay';
import {
  CHARGE_LINES,
  lineLabel,
  orderCardLines,
  orderHeading,
  type LineName,
} from './reportLines';
import type { DateRange } from './useRangeReport';

/** Every label a card can show, in the card's order; each card shows some of them. */
function orderCardLabels(partner: boolean): string[] {
  const partnerOnly = (names: LineName[]) => (partner ? names : []);
  const names: LineName[] = [
    'deliveryMode',
    'vomaroPilot',
    'userName',
    ...partnerOnly(CHARGE_LINES.map(([name]) => name)),
    'productTotal',
    ...partnerOnly(['grandTotal']),
  ];
  return names.map(lineLabel);
}

const rangeName = ({ start, end }: DateRange) => `${requestDate(start)}-${requestDate(end)}`;

/**
 * One record per order, day by day as the sections show them: its day, number and date, then the
 * card's lines (a line the card does not show leaves its cell blank), then its status.
 */
export function orderReportCsv(
  groups: readonly DayGroup[],
  partner: boolean,
  range: DateRange,
): TextFile {
  const t = textsOf('reports');
  const labels = orderCardLabels(partner);
  const header = [
    t('csv.day'),
    t('csv.order'),
    t('csv.orderDate'),
    ...labels,
    t('csv.orderStatus'),
  ];
  const records = groups.flatMap((group) =>
    group.orders.map((order) => {
      const heading = orderHeading(order);
      const shown = new Map(orderCardLines(order, partner).map((line) => [line.label, line.value]));
      return [
        group.day,
        heading.label,
        heading.value,
        ...labels.map((label) => shown.get(label) ?? ''),
        statusWordText(asText(order.OrderState)),
      ];
    }),
  );
  return csvFile(`vomaro-orders-${rangeName(range)}.csv`, [header, ...records]);
}

/** One record per row, in the service's order: name, unit, quantity and amount as shown. */
export function productReportCsv(rows: readonly ProductReportLine[], range: DateRange): TextFile {
  const records = rows.map((line) => [
    asText(line.Name),
    asText(line.Unit),
    asText(line.Quantity),
    rupees(line.GrandTotal),
  ]);
  const t = textsOf('reports');
  return csvFile(`vomaro-products-${rangeName(range)}.csv`, [
    [t('csv.name'), t('csv.unit'), t('csv.quantity'), t('csv.amount')],
    ...records,
  ]);
}
