import { parsePrinted, parseSettings } from './printerSettings';
import { printerState } from './printerState';
import type { PrinterLink, ReceiptPrinterApi } from './types';

// The printer's settings are the device's, not the seller's: they stay through a logout, outside
// the encrypted store, as the push device id does. They hold no service data but order numbers.
const SETTINGS_KEY = 'vomaro-receipt-printer';
const PRINTED_KEY = 'vomaro-printed-orders';

// The links and the line drawer are fetched at their first use.
const links = () => import('./printerLinks.web');

function offered(): PrinterLink[] {
  if (typeof navigator === 'undefined') return [];
  const all: [PrinterLink, string][] = [
    ['serial', 'serial'],
    ['usb', 'usb'],
    ['bluetooth', 'bluetooth'],
  ];
  return all.filter(([, member]) => member in navigator).map(([link]) => link);
}

function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function store(key: string, value: unknown) {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch {
    // A full or closed storage keeps the old value; the choice holds for this visit.
  }
}

const readSettings = () => parseSettings(readStored(SETTINGS_KEY));

/** A printer plugged back in is opened again, when it is the one kept. */
function pluggedBack() {
  const printer = readSettings().printer;
  if (printer && printerState.get().kind !== 'connected') {
    void links()
      .then((module) => module.reconnect(printer, pluggedBack))
      .catch(() => undefined);
  }
}

export const receiptPrinter = {
  links: offered,
  connect: async (link) => {
    const module = await links();
    if (!(await module.connect(link, pluggedBack))) return;
    const state = printerState.get();
    if (state.kind === 'connected') {
      store(SETTINGS_KEY, { ...readSettings(), printer: state.printer });
    }
  },
  reconnect: async (printer) => (await links()).reconnect(printer, pluggedBack),
  disconnect: async () => {
    store(SETTINGS_KEY, { ...readSettings(), printer: null });
    await (await links()).disconnect();
  },
  state: printerState.get,
  onState: printerState.listen,
  write: async (bytes) => {
    const module = await links();
    const printer = readSettings().printer;
    // The printer may be back after it went away: it is opened again without asking.
    if (!module.isOpen() && printer) await module.reconnect(printer, pluggedBack);
    await module.write(bytes);
  },
  lineDrawer: async () => (await import('./lineDrawer.web')).lineDrawer,
  readSettings,
  writeSettings: (settings) => store(SETTINGS_KEY, settings),
  readPrinted: (day) => parsePrinted(readStored(PRINTED_KEY), day),
  writePrinted: (day, numbers) => store(PRINTED_KEY, { day, numbers }),
} satisfies ReceiptPrinterApi;
