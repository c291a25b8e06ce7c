import { DEFAULT_SETTINGS } from './defaultSettings';
import type { ReceiptPrinterApi } from './types';

const NO_PRINTER = 'No receipt printer can be reached from this device';

// A phone prints through the system's print service; a Bluetooth or network transport of its own
// would go here.
export const receiptPrinter: ReceiptPrinterApi = {
  links: () => [],
  connect: () => Promise.reject(new Error(NO_PRINTER)),
  reconnect: async () => false,
  disconnect: async () => undefined,
  state: () => ({ kind: 'notConnected' }),
  onState: () => () => undefined,
  write: () => Promise.reject(new Error(NO_PRINTER)),
  lineDrawer: async () => null,
  readSettings: async () => DEFAULT_SETTINGS,
  writeSettings: async () => undefined,
  readPrinted: async () => [],
  writePrinted: async () => undefined,
};
