import type { TicketRow } from './ticketRows';

/** One printed line: text on the left and, right-aligned, text on the right. */
export interface FittedLine {
  left: string;
  right?: string;
  bold?: boolean;
  centred?: boolean;
}

/** How wide a text is, in the unit of the width: columns on paper, or dots when drawn. */
export type Measure = (text: string, bold?: boolean) => number;

/** Breaks a word wider than the line into pieces that fit; nothing is cut. */
function breakWord(word: string, width: number, measure: Measure, bold?: boolean): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const char of word) {
    if (piece !== '' && measure(piece + char, bold) > width) {
      pieces.push(piece);
      piece = '';
    }
    piece += char;
  }
  return [...pieces, piece];
}

/** The text in lines of at most `width`, broken at blanks; a longer word is broken itself. */
export function wrapWords(text: string, width: number, measure: Measure, bold?: boolean): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ').filter((part) => part !== '')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (measure(joined, bold) <= width) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    const pieces = measure(word, bold) > width ? breakWord(word, width, measure, bold) : [word];
    lines.push(...pieces.slice(0, -1));
    line = pieces[pieces.length - 1]!;
  }
  return line === '' && lines.length > 0 ? lines : [...lines, line];
}

const RULE_CHAR = '-';

/** A row as lines of the paper's width: text wrapped, amounts right-aligned on the first line. */
export function fitRow(row: TicketRow, width: number, measure: Measure): FittedLine[] {
  switch (row.kind) {
    case 'rule': {
      let rule = RULE_CHAR;
      while (measure(rule + RULE_CHAR) <= width) rule += RULE_CHAR;
      return [{ left: rule }];
    }
    case 'title':
      return wrapWords(row.text, width, measure, true).map((left) => ({
        left,
        bold: true,
        centred: true,
      }));
    case 'heading':
      return wrapWords(row.text, width, measure, true).map((left) => ({ left, bold: true }));
    case 'text':
      return wrapWords(row.text, width, measure, row.bold).map((left) => ({
        left,
        bold: row.bold,
      }));
    case 'pair': {
      const { bold } = row;
      const rightWidth = measure(row.right, bold);
      const gap = measure(' ', bold);
      if (measure(row.left, bold) + gap + rightWidth <= width) {
        return [{ left: row.left, right: row.right, bold }];
      }
      // A right part of more than half the line gets lines of its own, right-aligned.
      if (rightWidth > width / 2) {
        return [
          ...wrapWords(row.left, width, measure, bold).map((left) => ({ left, bold })),
          ...wrapWords(row.right, width, measure, bold).map((right) => ({ left: '', right, bold })),
        ];
      }
      const [first = '', ...rest] = wrapWords(row.left, width - rightWidth - gap, measure, bold);
      const more = rest.length === 0 ? [] : wrapWords(rest.join(' '), width, measure, bold);
      return [{ left: first, right: row.right, bold }, ...more.map((left) => ({ left, bold }))];
    }
  }
}
