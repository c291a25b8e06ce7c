import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { en } from './en';
import { hi } from './hi';
import { ml } from './ml';
import { ta } from './ta';

// Each language's GLOSSARY.md gives the word for each shop term; a text whose English uses the
// term uses the word. The English side of each term, as it appears in the English texts:
const TERMS: Record<string, RegExp> = {
  order: /\border/i,
  confirm: /\bconfirm/i,
  'pack, packed': /\bpack/i,
  'delivery boy': /delivery boy/i,
  'in stock': /\bin stock\b/i,
  'out of stock': /out of stock/i,
  price: /\bprice/i,
  report: /\breport/i,
  'open (shop)': /changed to opened/i,
  'closed (shop)': /\bshop (status changed to )?closed/i,
  product: /\bproduct/i,
  customer: /\buser (name|info)\b|\bcall user\b/i,
  shop: /\bshop\b/i,
};

// Texts where the English word is not the shop's thing: the dialog's "Confirm" asks the question.
const NOT_THE_TERM: Record<string, string[]> = {
  confirm: ['orderDetail.confirmDialog.pack'],
};

type Tree = { [key: string]: string | Tree };

function leaves(tree: Tree, path = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${path}${key}`, value]] : leaves(value, `${path}${key}.`),
  );
}

/** The glossary's rows: English term and the stem every text with it must hold. */
function glossary(code: string): Map<string, string> {
  const table = readFileSync(join(__dirname, code, 'GLOSSARY.md'), 'utf8');
  const rows = table
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .slice(2)
    .map((line) => line.split('|').map((cell) => cell.trim()));
  return new Map(rows.map((cells) => [cells[1]!, cells[3]!]));
}

describe.each([
  ['ml', ml],
  ['hi', hi],
  ['ta', ta],
])('the %s texts', (code, catalog) => {
  const words = glossary(code);
  const translated = new Map(leaves(catalog as unknown as Tree));

  it('have a word for every shop term', () => {
    expect([...words.keys()].sort()).toEqual(Object.keys(TERMS).sort());
  });

  it.each(Object.entries(TERMS))('use the glossary word for "%s"', (term, english) => {
    const stem = words.get(term)!;
    const misses = leaves(en as unknown as Tree)
      .filter(([key, text]) => english.test(text) && !NOT_THE_TERM[term]?.includes(key))
      .filter(([key]) => !translated.get(key)!.includes(stem))
      .map(([key]) => `${key}: ${translated.get(key)}`);
    expect(misses).toEqual([]);
  });
});
