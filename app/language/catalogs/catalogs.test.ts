/*
 * Compares the Malayalam, Hindi and Tamil catalogs with the English one at run time. Each tree is
 * flattened to dotted paths with their placeholder names, and the two lists must be equal.
 */
import { en } from './en';
import { hi } from './hi';
import { ml } from './ml';
import { ta } from './ta';

type Tree = { [key: string]: string | Tree };

/** Every text of a catalog as "namespace.path" with its placeholders, in the catalog's order. */
function keysWithPlaceholders(catalog: Tree, prefix = ''): [string, string[]][] {
  // The list keeps the order of the keys and toEqual compares by position, so a translation must
  // also list its keys in English's order.
  return Object.entries(catalog).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value !== 'string') return keysWithPlaceholders(value, path);
    // Names are sorted because a translation may move its placeholders: "{{hours}} h {{minutes}}
    // min" gives ['hours', 'minutes'] in either order.
    return [[path, [...value.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]!).sort()]];
  });
}

function texts(catalog: Tree): string[] {
  return Object.values(catalog).flatMap((value) =>
    typeof value === 'string' ? [value] : texts(value),
  );
}

describe.each([
  ['Malayalam', ml],
  ['Hindi', hi],
  ['Tamil', ta],
])('the %s catalog', (_name, catalog) => {
  it("has exactly English's keys, each with English's placeholders", () => {
    expect(keysWithPlaceholders(catalog)).toEqual(keysWithPlaceholders(en));
  });

  it('has no empty text', () => {
    expect(texts(catalog).filter((text) => text.trim() === '')).toEqual([]);
  });
});

it('fails a catalog that lacks a key or renames a placeholder', () => {
  // English's login text has no placeholder, so `who` alone makes the lists differ.
  const broken = { ...ml, signIn: { ...ml.signIn, login: 'ലോഗിൻ {{who}}' } } as Tree;
  expect(keysWithPlaceholders(broken)).not.toEqual(keysWithPlaceholders(en));
  const { login: _dropped, ...short } = ml.signIn;
  expect(keysWithPlaceholders({ ...ml, signIn: short })).not.toEqual(keysWithPlaceholders(en));
});
