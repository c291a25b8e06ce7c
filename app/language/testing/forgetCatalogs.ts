import { i18n } from '../i18n';
import { LANGUAGES } from '../languages';

/** Drops every catalog but English's, so the next choice fetches its part again. */
export function forgetCatalogs(): void {
  // Not removeResourceBundle: that also drops the namespace from i18next's list, English's too.
  for (const { code } of LANGUAGES) if (code !== 'en') delete i18n.store.data[code];
}
