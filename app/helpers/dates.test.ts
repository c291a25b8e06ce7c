/*
 * Holds the app's own date reading and writing against date-fns, so a difference shows as a failed
 * case named after its input. The reading half compares instants and counts a refusal by either
 * side as NaN. The writing half runs three writers over one table of dates. Local time matters
 * throughout: texts without a zone, and the written texts, depend on the zone the tests run in.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { dayLabel, displayDateTime, parseServiceDate, requestDate } from './dates';

// The app writes its own date texts; date-fns, which it used before, is the reference here.

const serviceTexts = [
  // Forms the service sends, and near misses.
  '2026-03-14T14:05:00.000Z',
  '2026-03-14T14:05:00Z',
  '2026-03-14T14:05:00',
  '2026-03-14T14:05',
  '2026-03-14 14:05:00',
  '2026-03-14T14:05:00.123456',
  '2026-03-14T14:05:00,5',
  '2026-03-14T14:05:00+05:30',
  '2026-03-14T14:05:00-0800',
  '2026-03-14T14:05:00+01',
  '2026-03-14T14:05:00+01:60',
  '2026-03-14T14:05:00z',
  '2026-03-14T14:05:00 Z',
  '2026-03-14Z',
  '2026-03-14',
  '20260314T140500',
  '20260314',
  '2026-03',
  '2026',
  '20',
  '2026-073',
  '2026-366',
  '2024-366',
  '2026-W11-6',
  '2026W116',
  '2026-W54',
  '2026-W11-8',
  '+002026-03-14T10:00:00Z',
  '-000001-06-01',
  '0000-01-01T00:00:00',
  '0099-12-31T23:59:59',
  '2024-02-29T12:00:00',
  '2023-02-29T12:00:00',
  '2026-04-31',
  '2026-13-01',
  '2026-00-10',
  '2026-03-00',
  '2026-03-14T24:00:00',
  '2026-03-14T24:00:01',
  '2026-03-14T23:60',
  '2026-03-14T12:30:60',
  '2026-03-14T12.5',
  '2026-03-14T12:30.25',
  '2026-03-14T00:00:00',
  '2026-03-14T12:00:00',
  '2026-03-14T11:59:59.999',
  '2026-03-14T18:29:59Z',
  '2026-03-14T18:30:00Z',
  '2026-03-14T14:05:00.000Z extra',
  '14:05:00',
  'T14:05',
  '2026-03-14T',
  '2026/03/14',
  'March 14, 2026',
  'tomorrow',
  ' ',
  '-',
  '1773497100000',
];

describe('reading service date-times', () => {
  it.each(serviceTexts)('reads %p as date-fns parseISO does', (text) => {
    const reference = parseISO(text);
    // toBe compares with Object.is, so NaN equals NaN: an unreadable text passes only when both
    // readers refuse it.
    expect(parseServiceDate(text)?.getTime() ?? NaN).toBe(
      isValid(reference) ? reference.getTime() : NaN,
    );
  });

  // The number 20260314 is refused for its type, although the same digits as a string read as 14
  // March 2026.
  it.each([undefined, null, '', 20260314, {}])('holds %p as no date', (value) => {
    expect(parseServiceDate(value)).toBeNull();
  });
});

// Every month, both halves of the day, the hours around noon and midnight, the local zone's
// day boundary, short years, and a leap day.
const dates = [
  ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, month * 2 + 1, month * 2, 7)),
  new Date(2026, 0, 5, 0, 0),
  new Date(2026, 0, 5, 0, 59),
  new Date(2026, 0, 5, 11, 59),
  new Date(2026, 0, 5, 12, 0),
  new Date(2026, 0, 5, 12, 1),
  new Date(2026, 0, 5, 14, 5),
  new Date(2026, 0, 5, 23, 59, 59, 999),
  new Date(Date.UTC(2026, 2, 14, 18, 29)),
  new Date(Date.UTC(2026, 2, 14, 18, 30)),
  new Date(2024, 1, 29, 9, 9),
  new Date(99, 11, 31, 23, 0),
  new Date(new Date(2026, 0, 1).setFullYear(42)),
  new Date(new Date(2026, 0, 1).setFullYear(0)),
  new Date(new Date(2026, 0, 1).setFullYear(12345)),
];

describe('writing dates', () => {
  // The ISO text only names the case. toISOString throws on an invalid date, so unreadable dates
  // have their own test below.
  it.each(dates.map((date) => [date.toISOString(), date]))(
    'writes %s as date-fns does',
    (_, date) => {
      // Hour 0 must come out as 12: 00:59 gives 0 % 12 || 12, so "12:59 am".
      expect(displayDateTime(date)).toBe(format(date, 'MMM-dd-yyyy hh:mm aaa'));
      // Year 0 is 1 BC and is written "0001" by both sides.
      expect(dayLabel(date)).toBe(format(date, 'dd-MMM-yyyy'));
      expect(requestDate(date)).toBe(format(date, 'yyyy-MM-dd'));
    },
  );

  it('writes an order placed at five past two in the afternoon in local time', () => {
    // 08:35 UTC is 14:05 in the zone the tests run in (UTC+05:30).
    expect(displayDateTime('2026-01-05T08:35:00.000Z')).toBe('Jan-05-2026 02:05 pm');
    expect(displayDateTime('2026-01-05T00:05:00')).toBe('Jan-05-2026 12:05 am');
  });

  // An invalid Date is caught by its NaN time; the text and undefined already become null in
  // parseServiceDate.
  it.each([new Date(NaN), 'tomorrow', undefined])('writes %p as a blank', (value) => {
    expect(displayDateTime(value)).toBe('');
    if (value instanceof Date) {
      expect(dayLabel(value)).toBe('');
      expect(requestDate(value)).toBe('');
    }
  });
});
