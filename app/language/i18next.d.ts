import 'i18next';

import type { Catalog } from './catalogs/catalog';

// Keys are checked against the English catalog: `t('signIn:login')` compiles, a misspelt key fails.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: Catalog;
  }
}
