import { FontDisplay, useFonts } from 'expo-font';

import type { appFonts as NativeFonts, useAppFonts as NativeForm } from './fonts';

// The browser fetches the fonts over the network: WOFF2, and swapped in when they arrive, so the
// first paint does not wait for them.
function swapped(file: number) {
  return { uri: file, display: FontDisplay.SWAP };
}

export const appFonts: Record<keyof typeof NativeFonts, ReturnType<typeof swapped>> = {
  'SourceSansPro-Regular': swapped(require('../assets/fonts/text/SourceSansPro-Regular.woff2')),
  'SourceSansPro-SemiBold': swapped(require('../assets/fonts/text/SourceSansPro-SemiBold.woff2')),
  'Gilroy-Bold': swapped(require('../assets/fonts/text/Gilroy-Bold.woff2')),
};

/** The screens are drawn at once, in the fallback face until each font has arrived. */
export const useAppFonts: typeof NativeForm = () => {
  useFonts(appFonts);
  return true;
};
