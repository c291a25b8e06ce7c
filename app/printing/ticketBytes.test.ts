/*
 * Pins the ticket at two levels. Snapshots fix the complete byte stream for both paper widths in
 * both command languages, while the later tests look at the planned lines, where text and drawn
 * rows can still be told apart. Both start from the same rows, built for a partner so that the
 * customer's section is included, and a fake drawer stands in for real text measuring.
 */
import { createHash } from 'node:crypto';

import { fakeLineDrawer } from '../platform/testing/fakePlatform';
import type { OrderRecord } from '../service';
import { ticketLabels, type TicketLabels } from './ticketLabels';
import {
  byteDump,
  controlBytesOrder,
  fortyItemOrder,
  latinOrder,
  malayalamLabels,
  malayalamOrder,
} from './testing/ticketFixtures';
import { PAPER, ticketBytes, ticketPlan, type PaperSetup } from './ticketBytes';
import { ticketRows } from './ticketRows';

const rowsOf = (order: OrderRecord, labels: TicketLabels = ticketLabels()) =>
  ticketRows({ order, partner: true, shopName: 'Green Leaf Store', labels });

const SETUPS: PaperSetup[] = [
  { paper: 58, language: 'esc-pos' },
  { paper: 80, language: 'esc-pos' },
  { paper: 58, language: 'star-prnt' },
  { paper: 80, language: 'star-prnt' },
];
/**
 * Becomes part of the test titles, under which the snapshots are stored; rewording it leaves them
 * unmatched.
 */
const name = ({ paper, language }: PaperSetup) => `${paper} mm ${language}`;

const TICKETS: [string, OrderRecord, TicketLabels][] = [
  ['a Latin-only order', latinOrder, ticketLabels()],
  ['a Malayalam name with Malayalam headings', malayalamOrder, malayalamLabels],
  ['a name holding control bytes', controlBytesOrder, ticketLabels()],
];

/**
 * Drawn lines are left out, so a row with ₹ or a Malayalam letter does not appear in the result.
 */
const textLines = (order: OrderRecord, paper: PaperSetup['paper'], labels = ticketLabels()) =>
  ticketPlan(rowsOf(order, labels), paper, fakeLineDrawer).flatMap((line) =>
    'text' in line ? [line.text] : [],
  );

describe('the ticket in bytes', () => {
  describe.each(SETUPS.map((setup) => [name(setup), setup] as const))('at %s', (_, setup) => {
    it.each(TICKETS)('prints %s as it always did', (__, order, labels) => {
      expect(byteDump(ticketBytes(rowsOf(order, labels), setup, fakeLineDrawer))).toMatchSnapshot();
    });

    it('prints 40 items as it always did', () => {
      const bytes = ticketBytes(rowsOf(fortyItemOrder), setup, fakeLineDrawer);
      // A digest keeps the long ticket's snapshot small; the length beside it shows whether a
      // change altered the size or only the content.
      const digest = createHash('sha256').update(bytes).digest('hex');
      expect({ length: bytes.length, digest }).toMatchSnapshot();
    });
  });

  it.each(SETUPS.map((setup) => [name(setup), setup] as const))(
    'starts with a reset, then the code page, and ends with a cut at %s',
    (_, setup) => {
      const bytes = [...ticketBytes(rowsOf(latinOrder), setup, fakeLineDrawer)];
      expect(bytes.slice(0, 2)).toEqual([0x1b, 0x40]);
      // The cut differs by language: GS V 0 for ESC/POS, ESC d 0 for StarPRNT.
      const cut = setup.language === 'esc-pos' ? [0x1d, 0x56, 0x00] : [0x1b, 0x64, 0x00];
      // The two slices join into the last five bytes, and each value of the cut must occur among
      // them, in any order.
      expect(bytes.slice(-cut.length - 2, -2).concat(bytes.slice(-2))).toEqual(
        expect.arrayContaining(cut),
      );
    },
  );
});

describe('the ticket on the paper', () => {
  it.each([58, 80] as const)('keeps every text line within the %s mm columns', (paper) => {
    for (const order of [latinOrder, fortyItemOrder, controlBytesOrder]) {
      for (const line of textLines(order, paper)) {
        // Spreading counts code points, the same measure the plan uses for its columns.
        expect([...line].length).toBeLessThanOrEqual(PAPER[paper].columns);
      }
    }
  });

  // At 32 columns the first line holds 27 characters, and " Coconut" would make 35; the second
  // holds 29, and " Jar" would make 33. At 48 columns the first line reaches 46, and " Pack" would
  // make 51.
  it.each([
    [58, ['Organic Cold Pressed Virgin', 'Coconut Oil Family Pack Glass', 'Jar']],
    [80, ['Organic Cold Pressed Virgin Coconut Oil Family', 'Pack Glass Jar']],
  ] as const)(
    'wraps a 60-character name on word boundaries at %s mm, nothing cut',
    (paper, lines) => {
      const printed = textLines(latinOrder, paper);
      const at = printed.indexOf(lines[0]);
      expect(printed.slice(at, at + lines.length)).toEqual(lines);
    },
  );

  it('right-aligns amounts and draws the lines with ₹, which no code page has', () => {
    // On 32 columns the 6 characters of "#50101" and the 20 of the time leave 6 blanks between
    // them.
    const plan = ticketPlan(rowsOf(latinOrder), 58, fakeLineDrawer);
    const drawn = plan.flatMap((line) => ('drawn' in line ? line.drawn : []));
    expect(drawn).toContainEqual({ left: 'QTY : 2 X 400 g', right: '₹ 90', bold: undefined });
    expect(drawn).toContainEqual({ left: 'Grand Total', right: '₹ 470', bold: true });
    // The order's number and time go as text, the time at the right edge.
    expect(plan).toContainEqual({ text: '#50101      Mar-14-2026 03:05 pm', bold: true });
  });

  it('draws Malayalam lines and never sends a Malayalam letter as text', () => {
    // On 48 columns the 16-character shop name is centred behind (48 - 16) / 2 = 16 blanks.
    const plan = ticketPlan(rowsOf(malayalamOrder, malayalamLabels), 80, fakeLineDrawer);
    const drawn = plan.flatMap((line) => ('drawn' in line ? line.drawn : []));
    expect(drawn).toContainEqual({ left: 'പേര്: മീര നായർ', bold: undefined });
    expect(drawn).toContainEqual({ left: 'ഓർഡർ വിവരങ്ങൾ', bold: true });
    for (const line of plan) {
      if ('text' in line) expect(line.text).toMatch(/^[\x20-\x7e]*$/);
    }
    // The shop's Latin name still goes as text.
    expect(plan[0]).toEqual({ text: ' '.repeat(16) + 'Green Leaf Store', bold: true });
  });

  it('drops the control bytes of a name and an item before encoding', () => {
    // The name loses ESC, GS, NUL and the bell but keeps "@" and "V"; the item's CR LF becomes a
    // single blank.
    const lines = textLines(controlBytesOrder, 80);
    expect(lines).toContain('Name: Meera@V Nair');
    // ESC d 16 (feed 16 lines) loses its ESC and its count: a plain "d" is all that is left.
    expect(lines).toContain('Milkd Fresh');
    // Without a drawer each row goes out as text, so no picture data can add a matching byte to
    // the counts below.
    const bytes = [
      ...ticketBytes(rowsOf(controlBytesOrder), { paper: 80, language: 'esc-pos' }, null),
    ];
    // One reset (the ticket's own) and one cut (its end); no bell, no NUL.
    const count = (sequence: number[]) =>
      bytes.filter((_, at) => sequence.every((byte, offset) => bytes[at + offset] === byte)).length;
    expect(count([0x1b, 0x40])).toBe(1);
    expect(count([0x1d, 0x56])).toBe(1);
    expect(bytes).not.toContain(0x07);
  });
});
