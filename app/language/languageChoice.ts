import { deviceLanguage } from '../platform';
import { LocalStore, StoreKeys } from '../session/localStore';
import { loadCatalog } from './catalogs/load';
import { ENGLISH, isLanguageCode, languageOfDevice, type LanguageCode } from './languages';
import { textStore } from './textStore';

// Only the latest choice may take effect: a part that arrives after a later choice is kept for
// next time but not shown.
let latestChoice = 0;

/** The language the texts are drawn in now. */
export function currentLanguage(): LanguageCode {
  const shown = textStore.language();
  return isLanguageCode(shown) ? shown : ENGLISH;
}

/** Draws every text in `code` from now on, fetching its catalog first. False when overtaken. */
export async function showLanguage(code: LanguageCode): Promise<boolean> {
  const choice = ++latestChoice;
  if (code !== ENGLISH && !textStore.hasCatalog(code)) {
    textStore.addCatalog(code, await loadCatalog(code));
  }
  if (choice !== latestChoice) return false;
  textStore.show(code);
  deviceLanguage.apply(code);
  return true;
}

/**
 * Development and test builds only: every text in the pseudo-language, to find texts that bypass
 * the catalogs and boxes too tight for longer texts. Not kept; a release build has none of it.
 */
export async function showPseudoLanguage(): Promise<void> {
  // A release build folds this branch away before it is bundled, the import with it.
  if (__DEV__) {
    const { PSEUDO, pseudoCatalog } = await import('./pseudo');
    const choice = ++latestChoice;
    if (!textStore.hasCatalog(PSEUDO)) textStore.addCatalog(PSEUDO, pseudoCatalog());
    if (choice !== latestChoice) return;
    textStore.show(PSEUDO);
  }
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
export async function startLanguage(): Promise<void> {
  const stored = await LocalStore.read(StoreKeys.language).catch(() => null);
  const code = isLanguageCode(stored) ? stored : languageOfDevice(deviceLanguage.preferred());
  if (code === currentLanguage()) return;
  await showLanguage(code).catch(() => undefined);
}
