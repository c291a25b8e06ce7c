import type { PrinterState } from './types';

let current: PrinterState = { kind: 'notConnected' };
const listeners = new Set<(state: PrinterState) => void>();

/** The printer's state, shared by every screen of this page. */
export const printerState = {
  get: (): PrinterState => current,
  set(next: PrinterState) {
    current = next;
    [...listeners].forEach((listener) => listener(next));
  },
  listen(listener: (state: PrinterState) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
