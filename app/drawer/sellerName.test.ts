import { INITIALS_ROOM, initialsFontSize, initialsOf, shortenedName } from './sellerName';

describe('initialsOf', () => {
  // Runs of any white space separate words, and case is kept. The picture character is two UTF-16
  // units, so taking one unit would give half of it.
  it.each([
    ['Green Leaf Store', 'GLS'],
    ['Green  Leaf', 'GL'],
    ['   Green Leaf  ', 'GL'],
    ['green\tleaf\nstore', 'gls'],
    ['Ann', 'A'],
    ['A B C D E F G', 'ABCDEFG'],
    ['', ''],
    ['   ', ''],
    ['😀 Shop', '😀S'],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('shortenedName', () => {
  // Fifteen units is the first length to get dots, although nothing is cut off yet.
  it.each([
    ['14 characters', 'Fourteen Chars', 'Fourteen Chars'],
    ['15 characters', 'Fifteen Chars!!', 'Fifteen Chars!!...'],
    ['20 characters', 'Twenty Characters!!!', 'Twenty Characte...'],
    ['an empty name', '', ''],
  ])('%s: %p shows as %p', (_, name, shown) => {
    expect(shortenedName(name)).toBe(shown);
  });

  it('counts UTF-16 units, so a picture character counts twice', () => {
    // 13 letters and one two-unit character make 15 units.
    expect(shortenedName('Thirteen Char😀')).toBe('Thirteen Char😀...');
  });
});

describe('initialsFontSize', () => {
  // Past three initials the full size overflows the circle: the size gives way, so that even the
  // widest capitals stay inside it, down to the smallest readable size.
  it.each([
    ['', 20],
    ['GLS', 20],
    ['LNSG', 15],
    ['SLNSGS', 10],
    ['ABCDEFGHIJ', 9],
  ])('%p draws at %p px', (initials, size) => {
    expect(initialsFontSize(initials)).toBe(size);
  });

  it.each(['SLNSGS', 'SLNSG', 'LNSG', 'GLS'])('%p fits the circle in the widest capitals', (i) => {
    expect(Array.from(i).length * initialsFontSize(i) * 0.7).toBeLessThanOrEqual(INITIALS_ROOM);
  });
});
