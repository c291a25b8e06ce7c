/*
 * Answers printer calls from two sides: what needs a link waits for a dynamic import, while
 * settings and printed numbers come from the synchronous store, wrapped in promises. State is read
 * from the shared `printerState`, which the links module sets, so a screen can listen before any
 * link is loaded.
 */
import { printerState } from './printerState';
import { readPrinted, readSettings, writePrinted, writeSettings } from './printerStore.web';
import type { PrinterLink, ReceiptPrinterApi } from './types';

// The links and their libraries are fetched at their first use; the kept settings are read at once.
const links = () => import('./printerLinks.web');

/**
 * Tests only that the browser has the API, not that a printer is there; without a `navigator` the
 * list is empty.
 */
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
  readSettings: async () => readSettings(),
  writeSettings: async (settings) => writeSettings(settings),
  readPrinted: async (day) => readPrinted(day),
  writePrinted: async (day, numbers) => writePrinted(day, numbers),
} satisfies ReceiptPrinterApi;
