// Reads CSV files back in tests, the Jest ones and the browser journeys alike.

/**
 * A plain RFC 4180 reader: quoted fields may hold separators, doubled quotes and line breaks. A
 * spreadsheet set to another list separator (";" or a tab) reads the file with that one instead.
 */
export function readCsv(text: string, separator = ','): string[][] {
  const records: string[][] = [];
  let fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at]!;
    if (quoted) {
      if (char === '"' && text[at + 1] === '"') {
        field += '"';
        at++;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"') quoted = true;
    else if (char === separator) {
      fields.push(field);
      field = '';
    } else if (char === '\r' && text[at + 1] === '\n') {
      fields.push(field);
      records.push(fields);
      fields = [];
      field = '';
      at++;
    } else field += char;
  }
  return records;
}
