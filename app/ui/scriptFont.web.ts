import type { TextStyle } from 'react-native';

import { LANGUAGES, useLanguage } from '../language';
import { AppConstants } from './constants';

// In a browser the script's Noto face stands beside the app's own families only (see the
// device-language facility). A text drawn in the browser's default face gets the app's family
// while an Indic language is shown, so its letters come from that face; English keeps its look.
const INDIC = new Set<string>(LANGUAGES.map(({ code }) => code).filter((code) => code !== 'en'));

/** The font family a text without one of its own needs for the language shown, if any. */
export function useScriptFont(weight: 'regular' | 'bold'): TextStyle | undefined {
  const language = useLanguage();
  if (!INDIC.has(language)) return undefined;
  return { fontFamily: weight === 'bold' ? AppConstants.sans_semiBold : AppConstants.sans_regular };
}
