import { useRef } from 'react';

import { fileExport, type TextFile } from '../platform';
import type { HeaderAction } from '../ui/ScreenHeader';

type ReportCsv = typeof import('./reportCsv');

const ignore = () => undefined;

export interface CsvExport {
  /** A report is shown: loaded, and with rows. */
  canExport: boolean;
  exportCsv(): void;
}

/**
 * The "Export CSV" action of a report: the file goes to a download or the share sheet. A press
 * while the report loads, without rows, or while the last export is still being handed over does
 * nothing. The CSV code is fetched only at the first export.
 */
export function useCsvExport(
  canExport: boolean,
  makeFile: (csv: ReportCsv) => TextFile,
): CsvExport {
  const exporting = useRef(false);
  return {
    canExport,
    exportCsv: () => {
      if (!canExport || exporting.current) return;
      exporting.current = true;
      import('./reportCsv')
        .then((csv) => fileExport.exportText(makeFile(csv)))
        .catch(ignore)
        .finally(() => {
          exporting.current = false;
        });
    },
  };
}

/** The report header's "Export CSV", usable once a report with rows is shown. */
export function exportAction({ canExport, exportCsv }: CsvExport): HeaderAction {
  return { icon: 'download', label: 'Export CSV', onPress: exportCsv, disabled: !canExport };
}
