// A ticket's rows as the printer's bytes, with one well-kept encoder for ESC/POS and StarPRNT.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import type { LineDrawer, PaperWidth, PrinterLanguage } from '../platform';
import { fitRow, type FittedLine } from './fitRows';
import type { TicketRow } from './ticketRows';

export interface PaperSetup {
  paper: PaperWidth;
  language: PrinterLanguage;
}

// Font A is 12 dots wide: 32 columns on the 384 dots of 58 mm paper, 48 on the 576 of 80 mm.
export const PAPER = {
  58: { columns: 32, dots: 384 },
  80: { columns: 48, dots: 576 },
} as const;

// Text goes out in code page 858 (Latin-1 with the euro sign), which every ESC/POS and StarPRNT
// printer has; a row with any other character is drawn.
const CODE_PAGE = 'cp858';
const CODE_PAGE_CHARACTERS = new Set(
  Array.from({ length: 0x7f - 0x20 }, (_, index) => String.fromCharCode(0x20 + index)).join('') +
    'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜø£Ø×ƒáíóúñÑªº¿®¬½¼¡«»░▒▓│┤ÁÂÀ©╣║╗╝¢¥┐└┴┬├─┼ãÃ╚╔╩╦╠═╬¤ðÐÊËÈ€ÍÎÏ┘┌█▄¦Ì▀ÓßÔÒõÕµþÞÚÛÙýÝ¯´\u00ad±‗¾¶§÷¸°¨·¹³²■\u00a0',
);

const printsAsText = (text: string) => [...text].every((char) => CODE_PAGE_CHARACTERS.has(char));

function rowTexts(row: TicketRow): string[] {
  if (row.kind === 'rule') return [];
  if (row.kind === 'pair') return [row.left, row.right];
  return [row.text];
}

const columnsOf = (text: string) => [...text].length;

/** A printed line: text in the code page, or lines drawn as one picture. */
export type PlannedLine = { text: string; bold?: boolean } | { drawn: FittedLine[] };

function asText(line: FittedLine, columns: number): PlannedLine {
  const right = line.right ?? '';
  const blanks = columns - columnsOf(line.left) - columnsOf(right);
  const text = line.centred
    ? ' '.repeat(Math.max(0, Math.floor(blanks / 2))) + line.left
    : line.left + (right === '' ? '' : ' '.repeat(Math.max(1, blanks)) + right);
  return { text: text.replace(/ +$/, ''), bold: line.bold };
}

/** The ticket's lines at the paper's width; rows the code page cannot print are drawn. */
export function ticketPlan(
  rows: TicketRow[],
  paper: PaperWidth,
  drawer: LineDrawer | null,
): PlannedLine[] {
  const { columns, dots } = PAPER[paper];
  return rows.flatMap((row): PlannedLine[] =>
    !drawer || rowTexts(row).every(printsAsText)
      ? fitRow(row, columns, columnsOf).map((line) => asText(line, columns))
      : [{ drawn: fitRow(row, dots, drawer.measure) }],
  );
}

/** The ticket's bytes, ending in a cut (a printer without a cutter only feeds the paper). */
export function ticketBytes(
  rows: TicketRow[],
  { paper, language }: PaperSetup,
  drawer: LineDrawer | null,
): Uint8Array {
  const { columns, dots } = PAPER[paper];
  const encoder = new ReceiptPrinterEncoder({
    language,
    columns,
    imageMode: 'raster',
    feedBeforeCut: 4,
  });
  encoder.initialize().codepage(CODE_PAGE);
  for (const line of ticketPlan(rows, paper, drawer)) {
    if ('text' in line) {
      if (line.bold) encoder.bold(true);
      encoder.text(line.text);
      if (line.bold) encoder.bold(false);
      encoder.newline();
      continue;
    }
    const picture = drawer!.draw(line.drawn, dots);
    encoder.image(
      { width: picture.width, height: picture.height, data: picture.data },
      picture.width,
      picture.height,
      'threshold',
    );
  }
  return encoder.cut().encode();
}
