import { LocalStore, StoreKeys } from '../session/localStore';
import { loadCatalog } from './catalogs/load';
import { addCatalog, hasCatalog, i18n } from './i18n';
import { ENGLISH, isLanguageCode, languageOfDevice, type LanguageCode } from './languages';

// Only the latest choice may take effect: a part that arrives after a later choice is kept for
// next time but not shown.
let latestChoice = 0;

/** The language the texts are drawn in now. */
export function currentLanguage(): LanguageCode {
  const shown = i18n.language;
  return isLanguageCode(shown) ? shown : ENGLISH;
}

/** Draws every text in `code` from now on, fetching its catalog first. False when overtaken. */
export async function showLanguage(code: LanguageCode): Promise<boolean> {
  const choice = ++latestChoice;
  if (code !== ENGLISH && !hasCatalog(code)) addCatalog(code, await loadCatalog(code));
  if (choice !== latestChoice) return false;
  await i18n.changeLanguage(code);
  return true;
}

/** The seller's choice: shown at once and kept on the device (a logout keeps it too). */
export async function chooseLanguage(code: LanguageCode): Promise<void> {
  if (!(await showLanguage(code))) return;
  // Not kept, the choice still holds until the app is closed.
  await LocalStore.write(StoreKeys.language, code).catch(() => undefined);
}

/**
 * At start: the language chosen on this device before, else the device's own when the app
 * speaks it, else English. A catalog that cannot be fetched leaves the texts in English.
 */
export async function startLanguage(deviceLanguages: readonly string[]): Promise<void> {
  const stored = await LocalStore.read(StoreKeys.language).catch(() => null);
  const code = isLanguageCode(stored) ? stored : languageOfDevice(deviceLanguages);
  if (code === currentLanguage()) return;
  await showLanguage(code).catch(() => undefined);
}
