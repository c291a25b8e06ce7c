// The text of a PDF as Chromium writes one: its content streams read through each font's
// ToUnicode map. Enough to find what a page printed, not a general PDF reader.
import { inflateSync } from 'node:zlib';

interface PdfObject {
  dict: string;
  /** The stream's bytes, inflated when they were compressed. */
  stream?: Buffer;
}

function objectsOf(pdf: Buffer): Map<number, PdfObject> {
  const text = pdf.toString('latin1');
  const objects = new Map<number, PdfObject>();
  const start = /(\d+) 0 obj\b/g;
  for (let match = start.exec(text); match; match = start.exec(text)) {
    const end = text.indexOf('endobj', match.index);
    const body = text.slice(match.index + match[0].length, end);
    const at = body.search(/stream\r?\n/);
    if (at < 0) {
      objects.set(Number(match[1]), { dict: body });
      continue;
    }
    const dataStart = match.index + match[0].length + body.indexOf('\n', at) + 1;
    const dataEnd = text.lastIndexOf('endstream', end);
    let stream = pdf.subarray(dataStart, dataEnd);
    const dict = body.slice(0, at);
    if (dict.includes('/FlateDecode')) {
      try {
        stream = inflateSync(stream);
      } catch {
        // A stream this reader cannot open holds no text it needs.
      }
    }
    objects.set(Number(match[1]), { dict, stream });
  }
  return objects;
}

const hexBytes = (hex: string) => Buffer.from(hex.replace(/\s+/g, ''), 'hex');

function utf16(hex: string): string {
  const bytes = hexBytes(hex);
  let text = '';
  for (let at = 0; at + 1 < bytes.length; at += 2)
    text += String.fromCharCode(bytes.readUInt16BE(at));
  return text;
}

/** A ToUnicode map: glyph code (as hex) to its text. */
function unicodeMap(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const block of cmap.match(/beginbfchar([\s\S]*?)endbfchar/g) ?? []) {
    for (const [, code, text] of block.matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      map.set(parseInt(code!, 16), utf16(text!));
    }
  }
  for (const block of cmap.match(/beginbfrange([\s\S]*?)endbfrange/g) ?? []) {
    for (const [, from, to, text] of block.matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g,
    )) {
      const first = utf16(text!);
      for (let code = parseInt(from!, 16); code <= parseInt(to!, 16); code++) {
        const offset = code - parseInt(from!, 16);
        map.set(
          code,
          first.slice(0, -1) + String.fromCharCode(first.charCodeAt(first.length - 1) + offset),
        );
      }
    }
  }
  return map;
}

/** Every text the PDF draws, in the order of its content streams. */
export function pdfText(pdf: Buffer): string {
  const objects = objectsOf(pdf);
  // Font resource names ("/F3") to the font's ToUnicode map.
  const fonts = new Map<string, Map<number, string>>();
  for (const { dict } of objects.values()) {
    for (const [, fontTable] of dict.matchAll(/\/Font\s*<<([^>]*)>>/g)) {
      for (const [, name, id] of fontTable!.matchAll(/\/(\S+?)\s+(\d+) 0 R/g)) {
        const font = objects.get(Number(id));
        const toUnicode = font?.dict.match(/\/ToUnicode (\d+) 0 R/);
        const cmap = toUnicode ? objects.get(Number(toUnicode[1]))?.stream : undefined;
        if (cmap) fonts.set(name!, unicodeMap(cmap.toString('latin1')));
      }
    }
  }
  const texts: string[] = [];
  for (const { stream } of objects.values()) {
    const content = stream?.toString('latin1') ?? '';
    if (!/\bT[jJ]\b/.test(content)) continue;
    let font = new Map<number, string>();
    const tokens =
      /\/(\S+)\s+[\d.]+\s+Tf|\[((?:[^\]\\]|\\.)*)\]\s*TJ|<([0-9a-fA-F\s]*)>\s*Tj|\bET\b/g;
    for (const [, fontName, array, single] of content.matchAll(tokens)) {
      if (fontName) font = fonts.get(fontName) ?? new Map();
      const strings = array ? [...array.matchAll(/<([0-9a-fA-F\s]*)>/g)].map((m) => m[1]!) : [];
      if (single !== undefined) strings.push(single);
      for (const hex of strings) {
        const bytes = hexBytes(hex);
        for (let at = 0; at + 1 < bytes.length; at += 2) {
          texts.push(font.get(bytes.readUInt16BE(at)) ?? '');
        }
      }
      if (!fontName && !array && single === undefined) texts.push('\n');
    }
  }
  return texts.join('');
}
