import { statusColour } from './orderCardColours';

describe('statusColour', () => {
  it.each([
    ['confirmed', true, '#88DA9B'],
    ['confirmed', false, 'yellow'],
    ['sellers confirmed', true, '#ece90d'],
    ['sellers confirmed', false, '#ece90d'],
    ['packed', true, '#7FCAD4'],
    ['packed', false, '#7FCAD4'],
    ['processing', true, '#F9B218'],
    ['processing', false, '#7FCAD4'],
    // Case matters: these fall through to the last row.
    ['Confirmed', true, '#F9B218'],
    ['Confirmed', false, '#7FCAD4'],
    ['PACKED', true, '#F9B218'],
    ['confirmed ', true, '#F9B218'],
    // Whatever the service sends, a colour comes back.
    ['constructor', true, '#F9B218'],
    [undefined, true, '#F9B218'],
    [null, false, '#7FCAD4'],
    [1, true, '#F9B218'],
  ])('%p for a partner %p is %s', (state, partner, colour) => {
    expect(statusColour(state, partner)).toBe(colour);
  });
});
