import { SellerApi, type ProductReportLine } from '../service';
import { recordList } from './recordList';
import { useRangeReport, type RangeReport } from './useRangeReport';

const NO_ROWS: ProductReportLine[] = [];

const readRows = (payload: unknown) => recordList<ProductReportLine>(payload);

export type ProductReport = RangeReport<ProductReportLine[]>;

/** The products sold in the range, one row per entry and in the service's order. */
export function useProductReport(): ProductReport {
  return useRangeReport(SellerApi.productReport, readRows, NO_ROWS);
}
