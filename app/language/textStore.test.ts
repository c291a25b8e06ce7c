/*
 * Checks how the text store finds a text: the language's plural form, its plain key, then the same
 * two steps in English, and last the key itself. It also checks that placeholders are filled and
 * that listeners hear of a change. The store is one shared object, so the made-up language is
 * added once for all cases and dropped at the end.
 */
import type { Catalog } from './catalogs/catalog';
import { hi } from './catalogs/hi';
import { textStore } from './textStore';

// A language whose catalog has only some texts, and a mark in each to tell it from English.
const PARTIAL = 'xx';
/**
 * Has `items_other` but no `items_one` and no `said.test`, so both ways of falling back to English
 * can be seen.
 */
const partial = {
  speech: { said: { newOrder: 'XX new order', items_other: 'XX {{count}} things' } },
} as unknown as Catalog;

beforeAll(() => textStore.addCatalog(PARTIAL, partial));
afterAll(() => textStore.dropCatalog(PARTIAL));
// Lookups made with a null language follow the one shown, so a case must not leave its own behind.
afterEach(() => textStore.show('en'));

describe('a text looked up', () => {
  // With a count of 1 the partial catalog is asked for `said.items_one`, then `said.items`; it has
  // neither, so English's `items_one` gives "1 item".
  it.each([
    ['English, one', 'en', 'said.items', { count: 1 }, '1 item'],
    ['English, none takes the other form', 'en', 'said.items', { count: 0 }, '0 items'],
    ['English, many', 'en', 'said.items', { count: 12 }, '12 items'],
    ['a plain key with a count', 'en', 'said.newOrders', { count: 3 }, '3 new orders'],
    [
      'several placeholders',
      'en',
      'said.rupeesPaise',
      { rupees: 90, paise: 5 },
      '90 rupees 5 paise',
    ],
    ['the language’s own text', PARTIAL, 'said.newOrder', undefined, 'XX new order'],
    ['the language’s own plural form', PARTIAL, 'said.items', { count: 4 }, 'XX 4 things'],
    // English's "one" form, picked by English's rule, when the language has no such form.
    ['a form the language lacks, from English', PARTIAL, 'said.items', { count: 1 }, '1 item'],
    [
      'a key the language lacks, from English',
      PARTIAL,
      'said.test',
      undefined,
      'Test alert. Orders will be spoken like this.',
    ],
    // Hindi counts 0 as "one".
    [
      'Hindi’s rule for none',
      'hi',
      'said.waiting',
      { count: 0 },
      hi.speech.said.waiting_one.replace('{{count}}', '0'),
    ],
    [
      'Hindi, many',
      'hi',
      'said.waiting',
      { count: 5 },
      hi.speech.said.waiting_other.replace('{{count}}', '5'),
    ],
  ] as const)('%s', (_, code, key, values, expected) => {
    // Hindi is not in the store from the start, and without its catalog these rows would read
    // English.
    if (code === 'hi') textStore.addCatalog('hi', hi);
    expect(textStore.texts(code, 'speech')(key, values)).toBe(expected);
  });

  it('keeps a placeholder without a value, and gives a key no catalog has as it is', () => {
    const t = textStore.texts('en', 'speech');
    // `unit` has no value, so its placeholder stays as written while the other two are filled.
    expect(t('said.item', { quantity: 2, name: 'Rice' })).toBe('2 {{unit}}, Rice');
    expect(t('said.nothing' as 'said.test')).toBe('said.nothing');
  });
});

it('reads the language shown at each call, and tells a change once', () => {
  const heard = jest.fn();
  const stop = textStore.subscribe(heard);
  // Made once, with null: the same function must follow each later change of language.
  const t = textStore.texts(null, 'speech');
  expect(t('said.newOrder')).toBe('New order');
  textStore.show(PARTIAL);
  // Showing the language already shown returns early, so the listener is still called once.
  textStore.show(PARTIAL);
  expect(t('said.newOrder')).toBe('XX new order');
  expect(heard).toHaveBeenCalledTimes(1);
  // After this the switch back to English still happens, but the count of calls must stay at 1.
  stop();
  textStore.show('en');
  expect(heard).toHaveBeenCalledTimes(1);
});
