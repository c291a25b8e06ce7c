import { SellerApi, type ProductReportLine } from '../service';
import { recordList } from './recordList';
import { useCsvExport, type CsvExport } from './useCsvExport';
import { useRangeReport, type RangeReport } from './useRangeReport';

const NO_ROWS: ProductReportLine[] = [];

const readRows = (payload: unknown) => recordList<ProductReportLine>(payload);

export type ProductReport = RangeReport<ProductReportLine[]> & CsvExport;

/** The products sold in the range, one row per entry and in the service's order. */
export function useProductReport(): ProductReport {
  const report = useRangeReport(SellerApi.productReport, readRows, NO_ROWS);
  const { loading, report: rows, shownRange } = report;
  const csv = useCsvExport(!loading && rows.length > 0, ({ productReportCsv }) =>
    productReportCsv(rows, shownRange),
  );
  return { ...report, ...csv };
}
