import { SellerApi, type ProductReportLine } from '../service';
import { recordList } from './recordList';
import type { HeaderAction } from '../ui/ScreenHeader';
import { productReportCsv } from './reportCsv';
import { useCsvExport } from './useCsvExport';
import { useRangeReport, type RangeReport } from './useRangeReport';

const NO_ROWS: ProductReportLine[] = [];

const readRows = (payload: unknown) => recordList<ProductReportLine>(payload);

/** The rows, and the header's "Export CSV". */
export type ProductReport = RangeReport<ProductReportLine[]> & { exportCsv: HeaderAction };

/** The products sold in the range, one row per entry and in the service's order. */
export function useProductReport(): ProductReport {
  const report = useRangeReport(SellerApi.productReport, readRows, NO_ROWS);
  const { loading, report: rows, shownRange } = report;
  const exportCsv = useCsvExport(!loading && rows.length > 0, () =>
    productReportCsv(rows, shownRange),
  );
  return { ...report, exportCsv };
}
