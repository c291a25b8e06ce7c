/*
 * Turns stored JSON text back into printer settings and printed order numbers, checking the shape
 * of what it reads. Neither parser throws on bad text: one ends in the defaults, the other in an
 * empty list.
 */
import { DEFAULT_SETTINGS } from './defaultSettings';
import type { KnownPrinter, PrinterSettings } from './types';

const LINKS = ['serial', 'usb', 'bluetooth'];
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const numberOrNone = (value: unknown) => (typeof value === 'number' ? value : undefined);
const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * An unknown link drops the whole printer, while a field of the wrong type only becomes undefined.
 */
function readPrinter(value: unknown): KnownPrinter | null {
  if (!isObject(value) || !LINKS.includes(value.link as string)) return null;
  return {
    link: value.link as KnownPrinter['link'],
    vendorId: numberOrNone(value.vendorId),
    productId: numberOrNone(value.productId),
    serialNumber: textOrNone(value.serialNumber),
    id: textOrNone(value.id),
    name: textOrNone(value.name),
  };
}

/** Kept settings from their JSON text; anything unreadable falls back to the default. */
export function parseSettings(text: string | null): PrinterSettings {
  let value: unknown;
  try {
    // With nothing stored the text becomes JSON null, which `isObject` turns away below, so it
    // also ends in the defaults.
    value = JSON.parse(text ?? 'null');
  } catch {
    return DEFAULT_SETTINGS;
  }
  if (!isObject(value)) return DEFAULT_SETTINGS;
  // Each field falls back by itself: {"paper":72,"autoPrint":true} gives 58 with autoPrint still
  // true.
  return {
    paper: value.paper === 80 ? 80 : 58,
    language: value.language === 'star-prnt' ? 'star-prnt' : 'esc-pos',
    autoPrint: value.autoPrint === true,
    printer: readPrinter(value.printer),
  };
}

/** Kept order numbers of one day from their JSON text; another day's or unreadable ones: none. */
export function parsePrinted(text: string | null, day: string): string[] {
  try {
    const value: unknown = JSON.parse(text ?? 'null');
    if (!isObject(value) || value.day !== day || !Array.isArray(value.numbers)) return [];
    // Drops single bad entries and keeps the rest: ["50101", 7] gives ["50101"].
    return value.numbers.filter((number): number is string => typeof number === 'string');
  } catch {
    return [];
  }
}
