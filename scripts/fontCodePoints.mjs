// Prints the code points a font file maps to glyphs, as a JSON array: how the font tests see what
// a committed subset can draw. Run: node scripts/fontCodePoints.mjs <font file>
import { readFileSync } from 'node:fs';

import { Blob, Face } from 'harfbuzzjs';
import wawoff2 from 'wawoff2';

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/fontCodePoints.mjs <font file>');
  process.exit(2);
}
const bytes = readFileSync(file);
// WOFF2 is unpacked first: HarfBuzz reads plain TrueType.
const sfnt = file.endsWith('.woff2') ? await wawoff2.decompress(bytes) : bytes;
const face = new Face(new Blob(sfnt));
console.log(JSON.stringify([...face.collectUnicodes()]));
