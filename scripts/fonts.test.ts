/*
 * Checks the committed font files against the glyphs the app needs, reading real character maps
 * rather than trusting the generator. Each icon family's map is compared with the full map in the
 * installed icon package, then with the code points found in its TTF and WOFF2 subsets. The text
 * fonts are checked against a sample of characters, and their WOFF2 files against a size limit.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as glyphMaps from '../app/ui/icons/glyphMaps';

const root = join(__dirname, '..');
const fontsDir = join(root, 'app', 'assets', 'fonts');
const packageGlyphMaps = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

function codePointsOf(file: string): number[] {
  // The font is read in a separate Node process; a non-zero exit makes execFileSync throw, so an
  // unreadable font fails the test.
  const printed = execFileSync(process.execPath, [join(__dirname, 'fontCodePoints.mjs'), file]);
  return JSON.parse(String(printed)) as number[];
}

const families = Object.entries(glyphMaps).map(
  ([name, map]) => [name.replace(/Glyphs$/, ''), map as Record<string, number>] as const,
);

describe.each(families)('the %s icons', (family, map) => {
  it('keep the code points of the full set, so each icon is drawn as before', () => {
    const full = JSON.parse(readFileSync(join(packageGlyphMaps, `${family}.json`), 'utf8'));
    for (const [name, codePoint] of Object.entries(map))
      expect([name, codePoint]).toEqual([name, full[name]]);
  });

  it.each(['ttf', 'woff2'])('have a %s subset with exactly those glyphs', (extension) => {
    const file = join(fontsDir, 'icons', `${family}.${extension}`);
    // Both sides sort as strings, so file order is irrelevant, while an extra glyph fails as
    // surely as a missing one.
    expect(codePointsOf(file).sort()).toEqual(Object.values(map).sort());
  });
});

const TEXT_FAMILIES = ['SourceSansPro-Regular', 'SourceSansPro-SemiBold', 'Gilroy-Bold'];
const MUST_DRAW = 'Order #1024 ₹1,299.50 “Packed” – Café Müller, Ōkubo Żabka: 100% (x/y) …';

describe.each(TEXT_FAMILIES)('the %s text font', (family) => {
  it.each(['ttf', 'woff2'])('as %s draws letters, digits, punctuation and "₹"', (extension) => {
    const covered = new Set(codePointsOf(join(fontsDir, 'text', `${family}.${extension}`)));
    // Spreading the string yields whole code points, and the Set drops repeats, so a failure names
    // each missing character once.
    const missing = [...new Set(MUST_DRAW)].filter((c) => !covered.has(c.codePointAt(0) ?? 0));
    expect(missing).toEqual([]);
  });

  it('is cut down for the browser: a small WOFF2 file', () => {
    expect(statSync(join(fontsDir, 'text', `${family}.woff2`)).size).toBeLessThan(40_000);
  });
});
