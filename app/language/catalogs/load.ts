import type { Catalog } from './catalog';
import type { LanguageCode } from '../languages';

/**
 * Each language but English is a part of the browser bundle of its own, fetched when it is chosen
 * (phones carry every part already). `import()` takes only a literal path, hence the switch.
 */
export function loadCatalog(code: Exclude<LanguageCode, 'en'>): Promise<Catalog> {
  switch (code) {
    case 'ml':
      return import('./ml').then((module) => module.ml);
    case 'hi':
      return import('./hi').then((module) => module.hi);
    case 'ta':
      return import('./ta').then((module) => module.ta);
  }
}
