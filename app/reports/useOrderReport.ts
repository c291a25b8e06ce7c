import { useEffect, useMemo, useState } from 'react';

import { useLanguage } from '../language';

import {
  SellerApi,
  asList,
  asObject,
  type OrderRecord,
  type OrderReportData,
  type OrderReportSummary,
} from '../service';
import { LocalStore, StoreKeys } from '../session/localStore';
import { useMounted } from '../helpers/useMounted';
import { groupOrdersByDay, type DayGroup } from './groupOrdersByDay';
import { recordList } from './recordList';
import type { HeaderAction } from '../ui/ScreenHeader';
import { orderReportCsv } from './reportCsv';
import { useCsvExport } from './useCsvExport';
import { useRangeReport, type RangeReport } from './useRangeReport';

export interface OrderReportContent {
  orders: OrderRecord[];
  /** The totals entry; null when the answer carried none. */
  summary: OrderReportSummary | null;
  groups: DayGroup[];
}

const EMPTY: OrderReportContent = { orders: [], summary: null, groups: [] };

/** Orders, totals and day groups are read together, so a success replaces all three at once. */
export function readOrderReport(payload: unknown): OrderReportContent {
  const data = asObject<OrderReportData>(payload) ?? {};
  const orders = recordList<OrderRecord>(data.OrderHistory);
  const summary = asObject<OrderReportSummary>(asList(data.OrderReport)[0]);
  return { orders, summary, groups: groupOrdersByDay(orders) };
}

export interface OrderReport extends RangeReport<OrderReportContent> {
  partner: boolean;
  /** The header's "Export CSV". */
  exportCsv: HeaderAction;
}

export function useOrderReport(): OrderReport {
  const mounted = useMounted();
  const [partner, setPartner] = useState(false);
  const report = useRangeReport(SellerApi.orderReport, readOrderReport, EMPTY);

  // Read once, beside the first load; the partner lines appear whenever it completes.
  useEffect(() => {
    LocalStore.read(StoreKeys.isPartner).then(
      (flag) => {
        if (mounted.current && flag === '1') setPartner(true);
      },
      () => undefined,
    );
  }, [mounted]);

  const { loading, report: loaded, shownRange } = report;
  // Day titles are in the language shown: grouped again when it changes.
  const language = useLanguage();
  const content = useMemo(
    () => ({ ...loaded, groups: groupOrdersByDay(loaded.orders) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded, language],
  );
  const exportCsv = useCsvExport(!loading && content.orders.length > 0, () =>
    orderReportCsv(content.groups, partner, shownRange),
  );

  return { ...report, report: content, exportCsv, partner };
}
