// What the app keeps of the receipt printer in the browser, apart from the links: read at start
// (a new order may print by itself), so it must not bring the printer libraries with it.
import { parsePrinted, parseSettings } from './printerSettings';
import type { PrinterSettings } from './types';

// The printer's settings are the device's, not the seller's: they stay through a logout, outside
// the encrypted store, as the push device id does. They hold no service data but order numbers.
const SETTINGS_KEY = 'vomaro-receipt-printer';
const PRINTED_KEY = 'vomaro-printed-orders';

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

export const readSettings = (): PrinterSettings => parseSettings(readStored(SETTINGS_KEY));
export const writeSettings = (settings: PrinterSettings) => store(SETTINGS_KEY, settings);
export const readPrinted = (day: string) => parsePrinted(readStored(PRINTED_KEY), day);
export const writePrinted = (day: string, numbers: string[]) =>
  store(PRINTED_KEY, { day, numbers });
