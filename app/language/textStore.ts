import './pluralRules';

import { firstTexts } from './catalogs/en/firstTexts';
import type { Catalog, Namespace } from './catalogs/catalog';
import { ENGLISH } from './languages';

// The app's catalogs and the language shown, with what looks a text up in them. English is in
// from the start, so the first frame has texts; the other languages are added as their parts
// arrive. A few dozen lines of our own instead of an i18n library: the app uses nested keys,
// `{{placeholders}}` and plural forms, and nothing else such a library brings to every first visit.

type Tree = { readonly [key: string]: string | Tree };

/** "a.b_one" → "a.b": a text's key with its plural form taken off, as callers name it. */
type Unplural<K extends string> =
  K extends `${infer Base}_${'zero' | 'one' | 'two' | 'few' | 'many' | 'other'}` ? Base : K;

type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${Unplural<K>}`
    : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key of a namespace, checked against English: a misspelt key fails the typecheck. */
export type TextKey<N extends Namespace> = KeysOf<Catalog[N]>;

/** Values for a text's placeholders; a number `count` also picks its plural form. */
export type TextValues = Readonly<Record<string, string | number>>;

/** The texts of one namespace: a key and its placeholders' values give the text. */
export type Texts<N extends Namespace> = (key: TextKey<N>, values?: TextValues) => string;

// English's later namespaces are added when the screens that use them arrive (`addTexts`).
const catalogs = new Map<string, Partial<Catalog>>([[ENGLISH, firstTexts]]);
let shown: string = ENGLISH;
// Told to whoever draws texts: a language shown or a catalog added.
let version = 0;
const listeners = new Set<() => void>();

function changed() {
  version += 1;
  [...listeners].forEach((listener) => listener());
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralForm(code: string, count: number): string {
  let rules = pluralRules.get(code);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(code);
    } catch {
      // A code Intl does not know (the pseudo-language) counts as English does.
      rules = new Intl.PluralRules(ENGLISH);
    }
    pluralRules.set(code, rules);
  }
  return rules.select(count);
}

function lookUp(tree: Tree | undefined, key: string): string | undefined {
  let node: Tree | string | undefined = tree;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

const PLACEHOLDER = /\{\{\s*([\w.]+)\s*\}\}/g;

// A placeholder without a value stays as written, which shows the fault rather than hiding it.
const fill = (text: string, values?: TextValues) =>
  values
    ? text.replace(PLACEHOLDER, (whole, name: string) =>
        values[name] === undefined ? whole : String(values[name]),
      )
    : text;

/**
 * The text of `key` in `code`, else in English; a `count` takes the plural form of each language
 * in turn before the plain key. A key no catalog has gives the key itself.
 */
function translate(code: string, namespace: Namespace, key: string, values?: TextValues): string {
  const count = values?.count;
  for (const language of code === ENGLISH ? [ENGLISH] : [code, ENGLISH]) {
    const tree = catalogs.get(language)?.[namespace] as Tree | undefined;
    if (!tree) continue;
    const found =
      (typeof count === 'number'
        ? lookUp(tree, `${key}_${pluralForm(language, count)}`)
        : undefined) ?? lookUp(tree, key);
    if (found !== undefined) return fill(found, values);
  }
  return key;
}

export const textStore = {
  /** The language the texts are drawn in now. */
  language: (): string => shown,
  hasCatalog: (code: string): boolean => catalogs.has(code),
  addCatalog(code: string, catalog: Catalog): void {
    catalogs.set(code, catalog);
    changed();
  },
  /** Namespaces for a language that has some already (English's later screens). */
  addTexts(code: string, texts: Partial<Catalog>): void {
    catalogs.set(code, { ...catalogs.get(code), ...texts });
    changed();
  },
  /** Tests only: drops a catalog, so the next choice fetches its part again. */
  dropCatalog(code: string): void {
    if (code !== ENGLISH) catalogs.delete(code);
  },
  show(code: string): void {
    if (code === shown) return;
    shown = code;
    changed();
  },
  /** The texts of a namespace in `code`, or in the language of each moment when null. */
  texts<N extends Namespace>(code: string | null, namespace: N): Texts<N> {
    return (key, values) => translate(code ?? shown, namespace, key, values);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Changes whenever what the texts read changes. */
  version: (): number => version,
};
