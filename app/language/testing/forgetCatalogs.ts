import { textStore } from '../textStore';
import { LANGUAGES } from '../languages';

/** Drops every catalog but English's, so the next choice fetches its part again. */
export function forgetCatalogs(): void {
  for (const { code } of LANGUAGES) textStore.dropCatalog(code);
}
