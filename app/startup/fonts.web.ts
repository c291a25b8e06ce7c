import { assets } from '../platform';
import type { appFonts as NativeFonts, useAppFonts as NativeForm } from './fonts';
import {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
} from '../ui/icons';

// The browser fetches the fonts over the network as WOFF2. Every face is declared once, in one
// style sheet, and each file is fetched once: text in the fallback face until its font arrives
// (swap), icons blank for that moment rather than drawn as stray letters (block).
export const appFonts: Record<keyof typeof NativeFonts, number> = {
  'SourceSansPro-Regular': require('../assets/fonts/text/SourceSansPro-Regular.woff2'),
  'SourceSansPro-SemiBold': require('../assets/fonts/text/SourceSansPro-SemiBold.woff2'),
  'Gilroy-Bold': require('../assets/fonts/text/Gilroy-Bold.woff2'),
};

// Every face is declared once, in this one style sheet.
const FONT_SHEET_ID = 'vomaro-fonts';

interface Face {
  family: string;
  file: number | string;
  display: 'swap' | 'block';
}

export function appFaces(): Face[] {
  const text = Object.entries(appFonts).map(([family, file]) => ({
    family,
    file,
    display: 'swap' as const,
  }));
  const iconSets = [AntDesign, Entypo, Feather, FontAwesome, Ionicons, MaterialCommunityIcons];
  const icons = iconSets.flatMap((set) =>
    Object.entries(set.font as Record<string, number | string>).map(([family, file]) => ({
      family,
      file,
      display: 'block' as const,
    })),
  );
  return [...text, ...icons];
}

/** One `@font-face` rule; the names are plain identifiers, so the family needs no quotes. */
export function fontFaceRule({ family, display }: Face, url: string): string {
  return `@font-face{font-family:${family};src:url(${JSON.stringify(url)});font-display:${display}}`;
}

let declared = false;

/** Declares every face once and starts every download: the fonts are in place by the login. */
export function declareFontsOnce(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const faces = appFaces();
  const sheet = document.getElementById(FONT_SHEET_ID) ?? document.createElement('style');
  sheet.id = FONT_SHEET_ID;
  sheet.textContent += faces.map((face) => fontFaceRule(face, assets.uriOf(face.file))).join('');
  if (!sheet.isConnected) document.head.appendChild(sheet);
  for (const face of faces) void document.fonts?.load(`16px ${face.family}`).catch(() => undefined);
}

/** The screens are drawn at once, in the fallback face until each font has arrived. */
export const useAppFonts: typeof NativeForm = () => {
  // Before the first screen renders, so no icon mounts ahead of its face.
  declareFontsOnce();
  return true;
};
