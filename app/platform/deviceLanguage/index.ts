/*
 * Reads the phone's language tags through expo-localization, with an empty list when that throws;
 * `apply` does nothing.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguageApi } from './types';

export const deviceLanguage: DeviceLanguageApi = {
  preferred: () => {
    try {
      return getLocales().map((locale) => locale.languageTag);
    } catch {
      return [];
    }
  },
  apply: () => undefined,
};
