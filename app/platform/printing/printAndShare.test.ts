// The phone forms of printing and sharing, with expo-print, expo-sharing and expo-file-system
// replaced at their module boundary.
import { fileExport } from '../fileExport';
import { printableDocument, printing } from '.';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix here has to stay.
 */
const mockPrints: { html?: string }[] = [];
jest.mock('expo-print', () => ({
  printAsync: async (options: { html?: string }) => {
    mockPrints.push(options);
  },
}));

const mockShares: { url: string; options: Record<string, unknown> }[] = [];
/**
 * Read at each `isAvailableAsync` call, so a test can switch sharing off after the modules have
 * loaded.
 */
let mockSharingAvailable = true;
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockSharingAvailable,
  shareAsync: async (url: string, options: Record<string, unknown>) => {
    mockShares.push({ url, options });
  },
}));

// The app's cache folder: file names to what was last written under them.
const mockCache = new Map<string, string>();
const mockCreates: { name: string; options: unknown }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    name: string;
    constructor(folder: string, name: string) {
      this.name = name;
      this.uri = `${folder}/${name}`;
    }
    uri: string;
    /**
     * Creating a file leaves it empty under its name, even if an earlier export had filled it.
     */
    create(options: unknown) {
      mockCreates.push({ name: this.name, options });
      mockCache.set(this.name, '');
    }
    write(text: string) {
      // Makes the order count: an export that writes before it creates the file fails the test
      // instead of passing unnoticed.
      if (!mockCache.has(this.name)) throw new Error('no such file');
      mockCache.set(this.name, text);
    }
  },
}));

const PAGE = {
  title: 'Order #<1>',
  css: '.slip { color: #000; }',
  body: '<article>₹ 90</article>',
};

beforeEach(() => {
  // Emptied in place, because the mock factories push into these same arrays.
  mockPrints.length = 0;
  mockShares.length = 0;
  mockCreates.length = 0;
  mockCache.clear();
  mockSharingAvailable = true;
});

describe('printing on a phone', () => {
  it('hands the page to the print dialog as one UTF-8 document', async () => {
    await printing.print(PAGE);
    // Comparing the whole list shows that a single print job was made and that `html` was its only
    // option.
    expect(mockPrints).toEqual([{ html: printableDocument(PAGE) }]);
    const html = mockPrints[0]!.html!;
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('<style>.slip { color: #000; }</style>');
    expect(html).toContain('<body><article>₹ 90</article></body>');
    // The title is plain text: markup in it stays text.
    expect(html).toContain('<title>Order #&lt;1&gt;</title>');
  });
});

describe('sharing a file on a phone', () => {
  const CSV = { fileName: 'vomaro-orders-2026-03-13-2026-03-15.csv', mimeType: 'text/csv' };

  it('writes the file to the cache under its name and opens the share sheet for it', async () => {
    // The text starts with a byte order mark and holds a non-ASCII sign and CRLF line ends; the
    // next check wants all of them in the cache unchanged.
    await fileExport.exportText({ ...CSV, text: '\ufeffName\r\n₹ 5\r\n' });
    expect(mockCache.get(CSV.fileName)).toBe('\ufeffName\r\n₹ 5\r\n');
    // A file of the same name from an earlier export is written over.
    expect(mockCreates).toEqual([{ name: CSV.fileName, options: { overwrite: true } }]);
    // The shared address is the cache folder plus the file name, so the sheet opens the very file
    // written above.
    expect(mockShares).toEqual([
      {
        url: `file:///cache/${CSV.fileName}`,
        options: {
          mimeType: 'text/csv',
          UTI: 'public.comma-separated-values-text',
          dialogTitle: CSV.fileName,
        },
      },
    ]);
  });

  it('fails, writing nothing, where the phone cannot share', async () => {
    mockSharingAvailable = false;
    await expect(fileExport.exportText({ ...CSV, text: 'x' })).rejects.toThrow(/not available/);
    // An empty cache shows that availability is checked before the file is created, so a refused
    // export leaves nothing behind.
    expect(mockCache.size).toBe(0);
    expect(mockShares).toEqual([]);
  });
});
