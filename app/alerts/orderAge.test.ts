/*
 * Runs `orderAge` over a table of order dates against one fixed now, checking text and level
 * together. Where both expected columns are null, the whole result has to be null.
 */
import { orderAge } from './orderAge';

const now = Date.parse('2026-12-31T10:00:00Z');
/**
 * A negative argument gives a date after `now`, as the rows ahead of the device clock need.
 */
const ago = (ms: number) => new Date(now - ms).toISOString();
const SEC = 1000;
const MIN = 60 * SEC;

describe('the age of a waiting order', () => {
  // The rows sit on the edges: 119 s rounds down to "1 min" and is calm, 120 s is amber, 300 s is
  // still amber, and 301 s is red though its text stays "5 min". 15:27 at +05:30 is 09:57 UTC,
  // three minutes before `now`; the row without a zone expects the same, so it needs local time to
  // be +05:30.
  it.each<[string, unknown, string | null, string | null]>([
    ['placed this moment', ago(0), 'Just now', 'calm'],
    ['placed 59 s ago', ago(59 * SEC), 'Just now', 'calm'],
    ['placed a minute ago', ago(MIN), '1 min', 'calm'],
    ['placed 1 min 59 s ago', ago(2 * MIN - SEC), '1 min', 'calm'],
    ['placed two minutes ago', ago(2 * MIN), '2 min', 'amber'],
    ['placed 3 min ago', ago(3 * MIN + 20 * SEC), '3 min', 'amber'],
    ['placed five minutes ago', ago(5 * MIN), '5 min', 'amber'],
    ['placed 5 min 1 s ago', ago(5 * MIN + SEC), '5 min', 'red'],
    ['placed 59 min ago', ago(59 * MIN + 59 * SEC), '59 min', 'red'],
    ['placed an hour ago', ago(60 * MIN), '1 h', 'red'],
    ['placed 1 h 5 min ago', ago(65 * MIN), '1 h 5 min', 'red'],
    ['placed 26 h 30 min ago', ago(26 * 60 * MIN + 30 * MIN), '26 h 30 min', 'red'],
    ['written in the shop’s zone', '2026-12-31T15:27:00+05:30', '3 min', 'amber'],
    ['written without a zone (local time)', '2026-12-31 15:27', '3 min', 'amber'],
    ['placed a second ahead of the device clock', ago(-SEC), null, null],
    ['placed an hour ahead of the device clock', ago(-60 * MIN), null, null],
    ['with an unreadable date', 'yesterday noon', null, null],
    ['with an impossible date', '2026-02-30T10:00:00Z', null, null],
    ['with an empty date', '', null, null],
    ['with a number for a date', now - 3 * MIN, null, null],
    ['without a date', undefined, null, null],
    ['with null for a date', null, null, null],
  ])('%s', (_case, orderDate, text, level) => {
    const age = orderAge(orderDate, now);
    expect(age?.text ?? null).toBe(text);
    expect(age?.level ?? null).toBe(level);
  });
});
