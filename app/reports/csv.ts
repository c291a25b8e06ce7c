import type { TextFile } from '../platform';

// A spreadsheet runs a cell that starts with one of these as a formula (or as the start of one).
const FORMULA_START = /^[=+\-@\t\r]/;
// Besides the comma, the list separators a spreadsheet may read the file with: ";" (Excel in
// many European locales, LibreOffice) and the tab. Unquoted, either would start a new cell there,
// and that cell could start with a formula character.
const NEEDS_QUOTES = /[",;\t\r\n]/;

/**
 * One field. A leading formula character gets a "'" before it, so the cell stays text; a field
 * with a separator (comma, semicolon or tab), a quote or a line break is quoted, its quotes
 * doubled (RFC 4180).
 */
export function csvField(value: string): string {
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Records of fields, each record ended by CRLF. */
export function csvText(records: readonly (readonly string[])[]): string {
  return records.map((fields) => fields.map(csvField).join(',') + '\r\n').join('');
}

// Spreadsheet programs read a file without it in the system's legacy code page, which garbles
// "₹" and names in other scripts.
const BYTE_ORDER_MARK = '\ufeff';

/** The records as a UTF-8 CSV file that spreadsheet programs open as such. */
export function csvFile(fileName: string, records: readonly (readonly string[])[]): TextFile {
  return { fileName, mimeType: 'text/csv', text: BYTE_ORDER_MARK + csvText(records) };
}
