import type { FileExportApi } from './types';

// The download starts from the click; the address is released once the browser has had time to
// read the file.
const RELEASE_AFTER_MS = 60_000;

export const fileExport = {
  exportText: async ({ fileName, mimeType, text }) => {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  },
} satisfies FileExportApi;
