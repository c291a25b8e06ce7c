import { useFonts } from 'expo-font';

// Gilroy is not a free font; Montserrat Bold (SIL Open Font License), a geometric face close to
// it, is registered under Gilroy's family name. The files are cut down to the characters the
// app's texts use (scripts/make-fonts.mjs).
export const appFonts = {
  'SourceSansPro-Regular': require('../assets/fonts/text/SourceSansPro-Regular.ttf'),
  'SourceSansPro-SemiBold': require('../assets/fonts/text/SourceSansPro-SemiBold.ttf'),
  'Gilroy-Bold': require('../assets/fonts/text/Gilroy-Bold.ttf'),
};

/**
 * Whether the screens may be drawn. On a phone the fonts are inside the app and load at once, so
 * waiting for them costs nothing and spares a flash of the system face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
