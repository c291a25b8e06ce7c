// Makes the app's font files: icon fonts holding only the glyphs the app draws, with a glyph map of
// just those names, and text fonts cut down to the characters the app's texts use. TrueType for the
// phones, WOFF2 for the browser. The output is committed, so a build never needs this script.
// Run: node scripts/make-fonts.mjs (after changing the lists below or the fonts).
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('..', import.meta.url));
const vendor = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const iconFonts = join(vendor, 'react-native-vector-icons', 'Fonts');
const glyphMaps = join(vendor, 'react-native-vector-icons', 'glyphmaps');
const iconsOut = join(root, 'app', 'assets', 'fonts', 'icons');
const textIn = join(root, 'app', 'assets', 'fonts');
const textOut = join(root, 'app', 'assets', 'fonts', 'text');
const glyphModule = join(root, 'app', 'ui', 'icons', 'glyphMaps.ts');

// Every icon the screens draw, by family. A name missing here fails the type check where it is used.
const USED_ICONS = {
  AntDesign: ['calendar', 'enter', 'left', 'search'],
  Entypo: ['chevron-small-down', 'menu'],
  Feather: ['download', 'eye', 'eye-off', 'phone-call', 'printer', 'smartphone'],
  FontAwesome: ['address-book-o', 'file-o', 'home', 'info', 'language', 'rupee', 'user'],
  Ionicons: ['chevron-forward'],
  MaterialCommunityIcons: ['email', 'lock-outline', 'logout'],
};

// The text fonts, under the family names the app registers them as.
const TEXT_FONTS = {
  'SourceSansPro-Regular': 'SourceSansPro-Regular.ttf',
  'SourceSansPro-SemiBold': 'SourceSansPro-SemiBold.ttf',
  'Gilroy-Bold': 'Montserrat-Bold.ttf',
};

function range(from, to) {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

// Latin letters with their accents, digits, punctuation, the rupee sign and the typographic marks
// (dashes, quotes, bullet, ellipsis) that service texts carry. Anything else falls back to the
// system's face, character by character.
const TEXT_CHARACTERS =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  range(0x100, 0x17f) +
  range(0x2010, 0x2027) +
  range(0x2030, 0x203a) +
  '\u20b9\u20ac\u2122';

async function writeBoth(source, text, outDir, name) {
  for (const [format, extension] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ]) {
    const subset = await subsetFont(source, text, { targetFormat: format });
    writeFileSync(join(outDir, `${name}.${extension}`), subset);
    console.log(`${name}.${extension}: ${subset.length} bytes`);
  }
}

mkdirSync(iconsOut, { recursive: true });
mkdirSync(textOut, { recursive: true });

const maps = {};
for (const [family, names] of Object.entries(USED_ICONS)) {
  const fullMap = JSON.parse(readFileSync(join(glyphMaps, `${family}.json`), 'utf8'));
  maps[family] = {};
  for (const name of names) {
    if (typeof fullMap[name] !== 'number') throw new Error(`${family} has no icon "${name}"`);
    maps[family][name] = fullMap[name];
  }
  const text = String.fromCodePoint(...Object.values(maps[family]));
  await writeBoth(readFileSync(join(iconFonts, `${family}.ttf`)), text, iconsOut, family);
}

for (const [family, file] of Object.entries(TEXT_FONTS)) {
  await writeBoth(readFileSync(join(textIn, file)), TEXT_CHARACTERS, textOut, family);
}

const source = [
  '// Made by scripts/make-fonts.mjs: the code points of the icons the app draws, as in',
  "// @expo/vector-icons' own glyph maps. Do not edit; change the script and run it.",
  ...Object.entries(maps).map(
    ([family, map]) => `export const ${family}Glyphs = ${JSON.stringify(map)} as const;`,
  ),
].join('\n');
mkdirSync(join(glyphModule, '..'), { recursive: true });
const options = await prettier.resolveConfig(glyphModule);
writeFileSync(glyphModule, await prettier.format(source, { ...options, filepath: glyphModule }));
console.log(`${glyphModule}: written`);
