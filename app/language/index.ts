// The app's texts in the seller's language: screens draw every text of their own through here.
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import type { Namespace } from './catalogs/catalog';
import { i18n } from './i18n';

import type { LanguageCode } from './languages';

export { LANGUAGES, languageOfDevice, type LanguageCode } from './languages';
export { chooseLanguage, currentLanguage, showLanguage, startLanguage } from './languageChoice';
export type { Catalog, Namespace } from './catalogs/catalog';

/** The texts of one namespace for a component; it draws again when the language changes. */
export function useTexts<N extends Namespace>(namespace: N) {
  return useTranslation(namespace).t;
}

/** The texts of one namespace outside a component (a toast, a file), in the language of the moment. */
export function textsOf<N extends Namespace>(namespace: N): TFunction<N> {
  return i18n.getFixedT(null, namespace);
}

/** The texts of one namespace in a given language, loaded already (English always is). */
export function textsIn<N extends Namespace>(language: LanguageCode, namespace: N): TFunction<N> {
  return i18n.getFixedT(language, namespace);
}
