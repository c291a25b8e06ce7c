import type { PrinterSettings } from './types';

/** 58 mm paper in ESC/POS, the cheap counter printer's; nothing printed by itself. */
export const DEFAULT_SETTINGS: PrinterSettings = {
  paper: 58,
  language: 'esc-pos',
  autoPrint: false,
  printer: null,
};
