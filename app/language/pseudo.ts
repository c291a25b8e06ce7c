// A made-up language for development and tests: every catalog text about 40 % longer, its letters
// accented and the whole between ⟦ ⟧. A text on screen without the marks bypassed the catalogs;
// a box that cuts a pseudo text is too tight for the longer languages.
import type { Catalog } from './catalogs/catalog';
import { en } from './catalogs/en';

export const PSEUDO = 'pseudo';

const ACCENTED: Record<string, string> = Object.fromEntries(
  [...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((letter, index) => [
    letter,
    [...'áƀçďéƒĝĥíĵķĺɱñóþǫŕšťúṽŵẋýžÁƁÇĎÉƑĜĤÍĴĶĹḾÑÓÞǪŔŠŤÚṼŴẊÝŽ'][index]!,
  ]),
);

// Placeholders stay as they are, or the text would lose its values.
const KEPT = /(\{\{[^}]*\}\})/;

/** One text in the pseudo-language. */
export function pseudoText(text: string): string {
  let letters = 0;
  const accented = text
    .split(KEPT)
    .map((part, index) => {
      if (index % 2 === 1) return part;
      letters += part.length;
      return [...part].map((char) => ACCENTED[char] ?? char).join('');
    })
    .join('');
  return `⟦${accented}${'~'.repeat(Math.ceil(letters * 0.4))}⟧`;
}

type Tree = { [key: string]: string | Tree };

function pseudoTree(tree: Tree): Tree {
  return Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [
      key,
      typeof value === 'string' ? pseudoText(value) : pseudoTree(value),
    ]),
  );
}

/** Every text of the English catalog in the pseudo-language. */
export function pseudoCatalog(): Catalog {
  return pseudoTree(en as unknown as Tree) as unknown as Catalog;
}

const MARKED = /⟦[^⟧]*⟧/g;

/**
 * The texts among `drawn` that did not come from the catalogs: with every pseudo text and every
 * text the service sent taken out, a letter is left. Numbers and signs ("#123", "₹ 90") pass.
 */
export function textsOutsideCatalogs(
  drawn: readonly string[],
  fromService: readonly string[] = [],
): string[] {
  const served = [...fromService].filter((text) => text !== '').sort((a, b) => b.length - a.length);
  return drawn.filter((text) => {
    let rest = text.replace(MARKED, ' ');
    for (const service of served) rest = rest.split(service).join(' ');
    return /\p{L}/u.test(rest);
  });
}
