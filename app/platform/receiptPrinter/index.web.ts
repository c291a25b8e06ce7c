import { printerState } from './printerState';
import type { PrinterLink, ReceiptPrinterApi } from './types';

// Everything but what the drawer and the state line need at once is fetched at its first use.
const links = () => import('./printerLinks.web');

const offered = (): PrinterLink[] =>
  (['serial', 'usb', 'bluetooth'] as const).filter(
    (link) => typeof navigator !== 'undefined' && link in navigator,
  );

export const receiptPrinter = {
  links: offered,
  connect: async (link) => (await links()).connect(link),
  reconnect: async (printer) => (await links()).reconnect(printer),
  disconnect: async () => (await links()).disconnect(),
  state: printerState.get,
  onState: printerState.listen,
  write: async (bytes) => (await links()).write(bytes),
  lineDrawer: async () => (await import('./lineDrawer.web')).lineDrawer,
  readSettings: async () => (await links()).readSettings(),
  writeSettings: async (settings) => (await links()).writeSettings(settings),
  readPrinted: async (day) => (await links()).readPrinted(day),
  writePrinted: async (day, numbers) => (await links()).writePrinted(day, numbers),
} satisfies ReceiptPrinterApi;
