/*
 * Tables the texts and numbers isValidPrice accepts or refuses.
 */
import { isValidPrice } from './priceInput';

describe('isValidPrice', () => {
  // Number() reads '0x10' as 16 and '1e3' as 1000, so only the pattern refuses them; '0.00' fits
  // the pattern but is not above zero.
  it.each<[string | number | null, boolean]>([
    ['120', true],
    ['99.5', true],
    [' 45 ', true],
    ['.5', true],
    ['7.', true],
    [120, true],
    [0.01, true],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['12abc', false],
    ['1,5', false],
    ['0x10', false],
    ['1e3', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    [0, false],
    [-3, false],
    [NaN, false],
    [Infinity, false],
    [null, false],
  ])('%p is valid: %p', (value, valid) => {
    expect(isValidPrice(value)).toBe(valid);
  });
});
