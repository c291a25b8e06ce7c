import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileExportApi } from './types';

// What iOS calls a CSV file; other files go out without a type of their own.
const UTIS: Record<string, string> = { 'text/csv': 'public.comma-separated-values-text' };

export const fileExport: FileExportApi = {
  exportText: async ({ fileName, mimeType, text }) => {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    // In the app's cache, under its own name: the share sheet shows the name, and the next export
    // of the same range writes over it.
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTIS[mimeType], dialogTitle: fileName });
  },
};
