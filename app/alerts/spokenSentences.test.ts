/*
 * Checks the wording of spoken sentences without any speech engine: the sentence builders get a
 * text lookup for one language and plain records, and give back strings. The records are often
 * malformed on purpose, because a part that cannot be read must drop out and leave the rest of the
 * sentence intact. English covers the edge cases; the other languages are checked with one full
 * sentence.
 */
import { chooseLanguage, textsIn } from '../language';
import type { OrderRecord } from '../service';
import { itemSentences, newOrdersSentence, reminderSentence } from './spokenSentences';

const english = () => textsIn('en', 'speech');
/**
 * Casts without checking, so that cases can pass fields of the wrong type.
 */
const order = (fields: Record<string, unknown>) => fields as OrderRecord;
const products = (count: number) => Array.from({ length: count }, () => ({ Name: 'Rice' }));

describe('the sentence for one new order', () => {
  // The amount is matched as text, so 75.25 is first turned into a string. A single paise digit is
  // padded on the right: '99.5' gives 50 paise, not 5. An amount that does not fit the pattern is
  // left out whole, never rounded, as with '1.505'. An empty list still says 0 items, while a
  // missing one says nothing about items.
  it.each([
    [
      'items and whole rupees',
      { Products: products(5), OrderTotal: '640' },
      'New order, 5 items, 640 rupees',
    ],
    [
      'rupees with zero paise',
      { Products: products(5), OrderTotal: '640.00' },
      'New order, 5 items, 640 rupees',
    ],
    [
      'paise',
      { Products: products(2), OrderTotal: '1250.50' },
      'New order, 2 items, 1250 rupees 50 paise',
    ],
    [
      'one digit of paise',
      { Products: products(2), OrderTotal: '99.5' },
      'New order, 2 items, 99 rupees 50 paise',
    ],
    [
      'a numeric amount',
      { Products: products(1), OrderTotal: 75.25 },
      'New order, 1 item, 75 rupees 25 paise',
    ],
    [
      'leading zeros',
      { Products: products(1), OrderTotal: '0640' },
      'New order, 1 item, 640 rupees',
    ],
    ['an empty list of items', { Products: [], OrderTotal: '10' }, 'New order, 0 items, 10 rupees'],
    ['no items list', { OrderTotal: '10' }, 'New order, 10 rupees'],
    ['items that are not a list', { Products: 'five', OrderTotal: '10' }, 'New order, 10 rupees'],
    ['no amount', { Products: products(3) }, 'New order, 3 items'],
    [
      'an amount in words',
      { Products: products(3), OrderTotal: 'six forty' },
      'New order, 3 items',
    ],
    ['a negative amount', { Products: products(3), OrderTotal: '-40' }, 'New order, 3 items'],
    ['three digits of paise', { Products: products(3), OrderTotal: '1.505' }, 'New order, 3 items'],
    ['a null amount', { Products: products(3), OrderTotal: null }, 'New order, 3 items'],
    ['nothing readable', { Products: null, OrderTotal: {} }, 'New order'],
  ])('with %s', (_case, fields, said) => {
    expect(newOrdersSentence(english(), [order(fields)])).toBe(said);
  });

  it('an entry that is no record says only that a new order came', () => {
    // The null entry is replaced by an empty record, so the item count and the amount both drop
    // out.
    expect(newOrdersSentence(english(), [null as unknown as OrderRecord])).toBe('New order');
  });
});

describe('other sentences', () => {
  it.each([
    [2, '2 new orders'],
    [3, '3 new orders'],
  ])('%i orders at once are counted', (count, said) => {
    // With more than one order only the number is said, so the amounts given here must not show up
    // in the sentence.
    const orders = Array.from({ length: count }, () => order({ OrderTotal: '1' }));
    expect(newOrdersSentence(english(), orders)).toBe(said);
  });

  it.each([
    [1, '1 order is waiting to be confirmed'],
    [2, '2 orders are waiting to be confirmed'],
  ])('a reminder for %i', (count, said) => {
    // The count also picks the wording: "1 order is" but "2 orders are".
    expect(reminderSentence(english(), count)).toBe(said);
  });

  it('reads the items one by one, leaving out what is blank, names as sent', () => {
    const items = [
      { Name: 'Milma milk 500 ml', Quantity: 2, Unit: 'packet' },
      { Name: 'Rice', Quantity: '1', Unit: '' },
      { Name: '  ', Quantity: 3, Unit: 'kg' },
      { Name: 'Salt' },
      null,
      'odd',
    ];
    // A blank name drops the item even when it has a quantity and a unit, as with the 3 kg entry.
    // A blank unit leaves quantity and name, and without a quantity the name stands alone. The
    // null and the plain string count as items with no name, so they vanish too.
    expect(itemSentences(english(), items)).toEqual([
      '2 packet, Milma milk 500 ml',
      '1, Rice',
      'Salt',
    ]);
    expect(itemSentences(english(), 'not a list')).toEqual([]);
  });

  it.each([
    ['ml', 'പുതിയ ഓർഡർ, 5 ഐറ്റം, 640 രൂപ'],
    ['hi', 'नया ऑर्डर, 5 आइटम, 640 रुपये'],
    ['ta', 'புதிய ஆர்டர், 5 பொருட்கள், 640 ரூபாய்'],
  ] as const)('in %s', async (language, said) => {
    await chooseLanguage(language);
    const sentence = newOrdersSentence(textsIn(language, 'speech'), [
      order({ Products: products(5), OrderTotal: '640' }),
    ]);
    expect(sentence).toBe(said);
  });
});
