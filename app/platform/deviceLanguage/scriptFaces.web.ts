// The app's Latin fonts have no Indic letters. Each of the app's font families gets the Noto face
// of the chosen script beside it, limited to that script's letters (`unicode-range`), so a
// browser fetches a file only once such a letter is drawn, and an English visit fetches none.

interface ScriptFiles {
  /** The script's letters and marks, as the face's `unicode-range`. */
  range: string;
  regular: number;
  semiBold: number;
}

const SCRIPTS: Record<string, ScriptFiles> = {
  ml: {
    range:
      'U+0307,U+0323,U+0951-0952,U+0964-0965,U+0D00-0D7F,U+1CDA,U+1CF2,U+200C-200D,U+25CC,U+A830-A832',
    regular: require('@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff2'),
    semiBold: require('@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-600-normal.woff2'),
  },
  hi: {
    range: 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF',
    regular: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'),
    semiBold: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2'),
  },
  ta: {
    range: 'U+0964-0965,U+0B82-0BFA,U+200C-200D,U+25CC',
    regular: require('@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2'),
    semiBold: require('@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-600-normal.woff2'),
  },
};

/** The app's families and the weight of the script's face that stands in for each. */
const FAMILIES = [
  ['SourceSansPro-Regular', 'regular'],
  ['SourceSansPro-SemiBold', 'semiBold'],
  ['Gilroy-Bold', 'semiBold'],
] as const;

/**
 * The `@font-face` rules that give the app's families the script of `code`; none for a
 * language written in Latin letters. `url` turns a packaged file into its address.
 */
export function scriptFaceRules(code: string, url: (file: number) => string): string {
  const script = SCRIPTS[code];
  if (!script) return '';
  return FAMILIES.map(
    ([family, weight]) =>
      `@font-face{font-family:${family};src:url(${JSON.stringify(url(script[weight]))}) format("woff2");` +
      `unicode-range:${script.range};font-display:swap}`,
  ).join('');
}
