import { useRef } from 'react';

import { useTexts } from '../language';
import { fileExport, type TextFile } from '../platform';
import type { HeaderAction } from '../ui/ScreenHeader';

const ignore = () => undefined;

/**
 * The report header's "Export CSV": the file goes to a download or the share sheet. It is usable
 * once a report with rows is shown; a press while the last export is still being handed over does
 * nothing.
 */
export function useCsvExport(canExport: boolean, makeFile: () => TextFile): HeaderAction {
  const exporting = useRef(false);
  const t = useTexts('reports');
  return {
    icon: 'download',
    label: t('exportCsv'),
    disabled: !canExport,
    onPress: () => {
      if (!canExport || exporting.current) return;
      exporting.current = true;
      // Inside the chain, so a file that cannot be made frees the button as a failed export does.
      Promise.resolve()
        .then(() => fileExport.exportText(makeFile()))
        .catch(ignore)
        .finally(() => {
          exporting.current = false;
        });
    },
  };
}
