/*
 * Checks that reading a list's opening entries straight from the answer's text gives what a full
 * JSON.parse would give, or null when the text does not qualify. One table holds texts that yield
 * entries and the other holds texts that must yield null; both tables ask for up to five entries.
 */
import { firstListItems } from './listPreview';

/**
 * Ids count up from 0, so products(3) equals the opening slice of products(10_000).
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, id) => ({
    id,
    Name: `Item ${id}`,
    Options: [{ variants: [] }],
  }));

describe('the first entries of a long list answer', () => {
  it('reads the first entries of Data, as JSON.parse would, without the rest', () => {
    const text = JSON.stringify({ Success: true, Message: 'ok', Data: products(10_000) });
    expect(firstListItems(text, 'Data', 3)).toEqual(products(3));
  });

  // The lists here hold at most three entries, so asking for five reads up to the closing bracket:
  // the count is an upper limit.
  it.each([
    ['a shorter list', JSON.stringify({ Success: true, Data: products(2) }), products(2)],
    ['an empty list', '{"Success":true,"Data":[]}', []],
    [
      'blanks everywhere',
      ' {\n "Success" : true ,\t"Data" : [ {"id":1} , {"id":2} ] }',
      [{ id: 1 }, { id: 2 }],
    ],
    [
      'texts with brackets, braces, quotes and escapes',
      JSON.stringify({
        Success: true,
        Data: [{ Name: 'A "big" [box] {x}\\', id: 1 }, 'pl\u00e4in', 7],
      }),
      [{ Name: 'A "big" [box] {x}\\', id: 1 }, 'pl\u00e4in', 7],
    ],
    [
      'members of every kind before the list',
      JSON.stringify({
        Success: true,
        Message: 'a } b',
        Extra: [1, { x: ']' }],
        N: -1.5e3,
        Z: null,
        Data: [1],
      }),
      [1],
    ],
  ])('reads %s', (_, text, items) => {
    expect(firstListItems(text, 'Data', 5)).toEqual(items);
  });

  // Success has to be read as exactly true before the list is reached, so a late one counts like a
  // missing one. A list cut off inside an entry gives null, not the whole entries before it.
  it.each([
    ['a refusal', JSON.stringify({ Success: false, Message: 'No', Data: products(3) })],
    ['Success not exactly true', JSON.stringify({ Success: 'true', Data: products(3) })],
    ['Success after the list', JSON.stringify({ Data: products(3), Success: true })],
    ['no Success at all', JSON.stringify({ Data: products(3) })],
    ['Data that is not a list', JSON.stringify({ Success: true, Data: { id: 1 } })],
    ['no Data', JSON.stringify({ Success: true, Message: 'ok' })],
    ['a list at the top', JSON.stringify(products(3))],
    ['text that is not JSON', '<html>Bad gateway</html>'],
    ['an answer cut off in its list', '{"Success":true,"Data":[{"id":1},{"id":'],
    ['an empty answer', ''],
  ])('gives nothing for %s', (_, text) => {
    expect(firstListItems(text, 'Data', 5)).toBeNull();
  });
});
