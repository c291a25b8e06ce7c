import './pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './catalogs/en';
import type { Catalog, Namespace } from './catalogs/catalog';
import { ENGLISH, type LanguageCode } from './languages';

/** The app's one i18next instance; English is in from the start, so the first frame has texts. */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: ENGLISH,
  fallbackLng: ENGLISH,
  resources: { en },
  ns: Object.keys(en),
  defaultNS: 'common',
  // Other languages are added as their parts arrive, not fetched by i18next.
  partialBundledLanguages: true,
  initAsync: false,
  // React escapes what it draws; escaping here would show "&amp;" in a shop's name.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  returnNull: false,
});

export function hasCatalog(code: LanguageCode): boolean {
  return i18n.hasResourceBundle(code, 'common');
}

export function addCatalog(code: string, catalog: Catalog): void {
  for (const namespace of Object.keys(catalog) as Namespace[]) {
    i18n.addResourceBundle(code, namespace, catalog[namespace], true, true);
  }
}
