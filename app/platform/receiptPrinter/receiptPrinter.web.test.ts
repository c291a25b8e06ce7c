/*
 * Checks that the web printer loads its links module lazily. A mock factory counts the loads:
 * reading and writing what is kept must leave the count at zero, and the first link call must
 * bring it to one.
 */
import { receiptPrinter } from './index.web';

// The links carry the printer libraries: a start that only reads what is kept must not fetch them.
const mockLinksFetched = jest.fn();
// Jest runs this factory when the module is first imported, not when the mock is declared, so a
// call to the counter marks a real fetch.
jest.mock('./printerLinks.web', () => {
  mockLinksFetched();
  return {};
});

// A fresh map for each test, so nothing kept by one is read by the next.
beforeEach(() => {
  const kept = new Map<string, string>();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    },
  });
});

it('reads and keeps the settings and the printed orders without fetching the printer links', async () => {
  expect(await receiptPrinter.readSettings()).toEqual({
    paper: 58,
    language: 'esc-pos',
    autoPrint: false,
    printer: null,
  });
  const settings = {
    paper: 80 as const,
    language: 'star-prnt' as const,
    autoPrint: true,
    printer: { link: 'serial' as const, vendorId: 1155, productId: 22339 },
  };
  await receiptPrinter.writeSettings(settings);
  expect(await receiptPrinter.readSettings()).toMatchObject(settings);
  await receiptPrinter.writePrinted('2026-12-31', ['50101', '50102']);
  expect(await receiptPrinter.readPrinted('2026-12-31')).toEqual(['50101', '50102']);
  // The numbers are stored with their day, so asking for another day gives none.
  expect(await receiptPrinter.readPrinted('2027-01-01')).toEqual([]);
  expect(mockLinksFetched).not.toHaveBeenCalled();
});

it('fetches the links at the first connection', async () => {
  // The mocked module is empty, so calling its `disconnect` rejects; only the import before it
  // matters here.
  await receiptPrinter.disconnect().catch(() => undefined);
  expect(mockLinksFetched).toHaveBeenCalledTimes(1);
});
