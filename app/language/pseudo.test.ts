/*
 * Checks how the pseudo-language is written, how much longer it makes the catalog's texts, and
 * that texts drawn without its marks are found.
 */
import { en } from './catalogs/en';
import { pseudoCatalog, pseudoText, textsOutsideCatalogs } from './pseudo';

describe('the pseudo-language', () => {
  // The padding is 40 % of the length outside placeholders, rounded up: "Login" has 5 characters
  // and gets 2 tildes, "Change price of " has 16 and gets 7.
  it.each([
    ['Login', '⟦Ĺóĝíñ~~⟧'],
    ['Change price of {{name}}', '⟦Çĥáñĝé þŕíçé óƒ {{name}}~~~~~~~⟧'],
    ['₹ 90', '⟦₹ 90~~⟧'],
  ])('writes %j as %j, placeholders kept', (english, pseudo) => {
    expect(pseudoText(english)).toBe(pseudo);
  });

  it('makes every text of the catalog about 40 % longer, placeholders aside', () => {
    const own = (text: string) => text.replace(/\{\{[^}]*\}\}/g, '').length;
    const texts = (tree: object): string[] =>
      Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : texts(value)));
    const english = texts(en);
    const pseudo = texts(pseudoCatalog());
    expect(pseudo).toHaveLength(english.length);
    pseudo.forEach((text, index) => {
      expect(own(text)).toBeGreaterThanOrEqual(own(english[index]!) * 1.4);
    });
  });

  it('finds the texts that did not come from the catalogs, and lets the service texts pass', () => {
    // Only "Order Status" has letters left: marked stretches and service texts are taken out
    // first, and "#50101" has none.
    const drawn = ['⟦Ĺóĝíñ~~⟧', 'Green Leaf Store', '#50101', '⟦ÚŃÍŤ : ~~~⟧400 g', 'Order Status'];
    expect(textsOutsideCatalogs(drawn, ['Green Leaf Store', '400 g'])).toEqual(['Order Status']);
  });
});
