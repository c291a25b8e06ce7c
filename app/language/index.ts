// The app's texts in the seller's language: screens draw every text of their own through here.
import { useMemo, useSyncExternalStore } from 'react';

import type { Namespace } from './catalogs/catalog';
import type { LanguageCode } from './languages';
import { textStore, type Texts } from './textStore';

export { LANGUAGES, languageOfDevice, PSEUDO_NAME, type LanguageCode } from './languages';
export {
  chooseLanguage,
  currentLanguage,
  showLanguage,
  showPseudoLanguage,
  startLanguage,
} from './languageChoice';
export type { Catalog, Namespace } from './catalogs/catalog';
export { statusWordText } from './statusWords';
export { dateWords, dayLabel, displayDateTime, displayDateTimeCaps } from './dates';
export type { TextKey, Texts, TextValues } from './textStore';

const useTextVersion = () => useSyncExternalStore(textStore.subscribe, textStore.version);

/** The texts of one namespace for a component; it draws again when the language changes. */
export function useTexts<N extends Namespace>(namespace: N): Texts<N> {
  const version = useTextVersion();
  // A new function whenever the texts change, so what depends on it runs again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => textStore.texts(null, namespace), [namespace, version]);
}

/** The language shown now; a component that calls it draws again when the language changes. */
export function useLanguage(): string {
  useTextVersion();
  return textStore.language();
}

/** The texts of one namespace outside a component (a toast, a file), in the language of the moment. */
export function textsOf<N extends Namespace>(namespace: N): Texts<N> {
  return textStore.texts(null, namespace);
}

/** The texts of one namespace in a given language, loaded already (English always is). */
export function textsIn<N extends Namespace>(language: LanguageCode, namespace: N): Texts<N> {
  return textStore.texts(language, namespace);
}
