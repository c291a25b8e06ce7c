/*
 * Prints a page on a phone by wrapping its title, styles and body into one HTML document for
 * expo-print. Only the title is escaped here; `css` and `body` go in as they are, so their makers
 * must keep them well formed.
 */
import * as Print from 'expo-print';

import type { PrintablePage, PrintingApi } from './types';

const escapeText = (text: string) =>
  text.replace(/[&<>]/g, (char) => (char === '&' ? '&amp;' : char === '<' ? '&lt;' : '&gt;'));

/** The page as a document of its own, as the phone's print service renders it. */
export function printableDocument({ title, css, body }: PrintablePage): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en" dir="ltr">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeText(title)}</title>`,
    `<style>${css}</style>`,
    '</head>',
    `<body>${body}</body>`,
    '</html>',
  ].join('\n');
}

export const printing: PrintingApi = {
  print: async (page) => {
    await Print.printAsync({ html: printableDocument(page) });
  },
};
