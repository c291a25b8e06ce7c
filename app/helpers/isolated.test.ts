/*
 * Checks that plain texts, the rupee sign included, stay unchanged, while a right-to-left letter,
 * digit or direction mark gets the whole text wrapped in an isolate.
 */
import { isolated } from './isolated';

describe('isolated service texts', () => {
  it.each([
    ['500 g', '500 g'],
    ['Brown Bread 400 g ₹ 90', 'Brown Bread 400 g ₹ 90'],
    ['', ''],
    ['3\u202e', '\u20683\u202e\u2069'],
    ['abc\u202d', '\u2068abc\u202d\u2069'],
    ['\u2067x', '\u2068\u2067x\u2069'],
    ['\u200fkg', '\u2068\u200fkg\u2069'],
    ['חלב', '\u2068חלב\u2069'],
    ['حليب', '\u2068حليب\u2069'],
    ['٣', '\u2068٣\u2069'],
  ])('%p is drawn as %p', (text, drawn) => {
    expect(isolated(text)).toBe(drawn);
  });
});
