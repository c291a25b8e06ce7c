/*
 * Checks deep equality on service-like records, lists and the edge cases where a looser comparison
 * would answer differently, such as a number against its text.
 */
import { sameValue } from './sameValue';

describe('sameValue', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records in new objects', { id: 1, Name: 'Tomato' }, { id: 1, Name: 'Tomato' }, true],
    ['nested lists', { Options: [{ Price: 40 }] }, { Options: [{ Price: 40 }] }, true],
    ['a changed nested price', { Options: [{ Price: 40 }] }, { Options: [{ Price: 45 }] }, false],
    ['a number and its text', { Stock: 1 }, { Stock: '1' }, false],
    ['a missing and an undefined member', { a: 1 }, { a: 1, b: undefined }, false],
    ['same count, other member', { a: 1 }, { b: 1 }, false],
    ['a list and a record with its indices', [1], { 0: 1 }, false],
    ['null and a record', null, {}, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
  ])('%s: %p', (_case, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    // The walk follows the first argument's keys, so the swapped call checks that the answer does
    // not depend on order.
    expect(sameValue(b, a)).toBe(same);
  });
});
