/*
 * Checks the CSV writer from single fields up to the finished file, and reads its output back with
 * a separate reader to show that quoting loses nothing.
 */
import { csvField, csvFile, csvText } from './csv';
import { readCsv } from './testing/readCsv';

describe('the CSV writer', () => {
  // Each row holds a case name, the input and the expected field. The apostrophe goes in before
  // the quoting, so it ends up inside the quotes; "-5" needs no quotes and becomes '-5.
  it.each([
    ['a plain text', 'Milma Milk', 'Milma Milk'],
    ['an empty field', '', ''],
    ['a comma', 'Pack of 6, 200 ml', '"Pack of 6, 200 ml"'],
    ['quotes', 'The "best" bread', '"The ""best"" bread"'],
    ['a quote alone', '"', '""""'],
    ['a line feed', 'Rose Villa\nKakkanad', '"Rose Villa\nKakkanad"'],
    ['a carriage return and line feed', 'a\r\nb', '"a\r\nb"'],
    ['a leading =', '=HYPERLINK("http://x.test","go")', '"\'=HYPERLINK(""http://x.test"",""go"")"'],
    ['a leading +', '+91 98470 00001', "'+91 98470 00001"],
    ['a leading -', '-5', "'-5"],
    ['a leading @', '@SUM(A1:A2)', "'@SUM(A1:A2)"],
    ['a leading tab', '\t=1+2', '"\'\t=1+2"'],
    ['a semicolon', 'a;=1+1;b', '"a;=1+1;b"'],
    ['a tab', 'Milk\t=1+1', '"Milk\t=1+1"'],
    ['a leading carriage return', '\r=1+2', '"\'\r=1+2"'],
    ['a formula character later on', 'a=b+c-d@e', 'a=b+c-d@e'],
    ['right-to-left text', 'חלב טרי', 'חלב טרי'],
    ['a direction override', '\u202e500 g', '\u202e500 g'],
    ['the rupee sign', '₹ 90.50', '₹ 90.50'],
    ['a leading blank', ' =1', ' =1'],
  ])('writes %s', (_, value, field) => {
    expect(csvField(value)).toBe(field);
  });

  // A record of two empty fields still writes its comma, so the number of fields survives.
  it('ends every record with CRLF and joins fields with commas', () => {
    expect(
      csvText([
        ['Name', 'Unit'],
        ['Milk, full', '1 L'],
        ['', ''],
      ]),
    ).toBe('Name,Unit\r\n"Milk, full",1 L\r\n,\r\n');
  });

  it('reads back, field for field, with an RFC 4180 reader', () => {
    const records = [
      ['a,b', 'say "hi"', 'two\nlines', '=1+2', 'מוצר', '₹ 5'],
      ['', ' ', '""', ',', '\r\n', '@x'],
    ];
    // The added apostrophe stays after reading: "=1+2" returns as "'=1+2", and "\r\n" gets one too
    // because it starts with a carriage return.
    expect(readCsv(csvText(records))).toEqual(
      records.map((fields) =>
        fields.map((field) => (/^[=+\-@\t\r]/.test(field) ? `'${field}` : field)),
      ),
    );
  });

  it('starts the file with a byte-order mark, as a CSV', () => {
    const file = csvFile('report.csv', [['₹']]);
    expect(file).toEqual({ fileName: 'report.csv', mimeType: 'text/csv', text: '\ufeff₹\r\n' });
  });
});
