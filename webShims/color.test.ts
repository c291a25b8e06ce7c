/*
 * Runs the same calls on the local `Color` and on the real package and compares the results, so
 * the package itself supplies the expected values. Inputs that both must refuse are checked apart,
 * and colour names are tested against a fake canvas, because they are resolved through the
 * browser.
 */
import RealColor from 'color';

import Color from './color';

// What React Navigation asks of the package, on the colours its themes and ours use: the stand-in
// must give the same colour (channels within rounding of one step).
const INPUTS = [
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgba(255, 59, 48, 0.5)',
  'rgb(10% 50% 90% / 40%)',
  '#02624f',
  '#FFF',
  '#0f08',
  '#11223380',
  'hsl(210, 40%, 30%)',
  'hsla(0, 100%, 50%, 0.25)',
  'transparent',
];

const CALLS: [string, (color: any) => any][] = [
  ['alpha(0.68).rgb().string()', (color) => color.alpha(0.68).rgb().string()],
  ['alpha()', (color) => color.alpha()],
  ['isDark()', (color) => color.isDark()],
  ['isLight()', (color) => color.isLight()],
  ['fade(0.85).string()', (color) => color.fade(0.85).rgb().string()],
  ['darken(0.71)', (color) => color.darken(0.71).rgb().string()],
];

/**
 * Takes the numbers out of a colour string: "rgba(255, 59, 48, 0.5)" gives [255, 59, 48, 0.5].
 */
const channels = (text: string) => text.match(/[\d.]+/g)!.map(Number);

describe('the web stand-in for the colour package', () => {
  describe.each(INPUTS)('%s', (input) => {
    it.each(CALLS)('%s as the package gives it', (_, call) => {
      const ours = call(Color(input));
      const theirs = call(RealColor(input));
      // The package's return type picks the comparison: booleans exactly, numbers closely, and the
      // rest as colour strings.
      if (typeof theirs === 'boolean') return expect(ours).toBe(theirs);
      if (typeof theirs === 'number') return expect(ours).toBeCloseTo(theirs, 5);
      // Compares the notation before the bracket, so "rgb" against "rgba" fails even where the
      // channels agree.
      expect(ours.replace(/\(.*/, '')).toBe(theirs.replace(/\(.*/, ''));
      const [ourValues, theirValues] = [channels(ours), channels(theirs)];
      expect(ourValues).toHaveLength(theirValues.length);
      ourValues.forEach((value, index) =>
        expect(Math.abs(value - theirValues[index]!)).toBeLessThanOrEqual(1),
      );
    });
  });

  it.each(['not a colour', 'rgb(1, 2)', '#12345', ''])(
    'throws for %j, as the package does',
    (input) => {
      expect(() => RealColor(input)).toThrow();
      expect(() => Color(input)).toThrow(/Unable to parse color/);
    },
  );

  it('reads a colour name through the browser, and refuses one the browser does not know', () => {
    const seen: string[] = [];
    // Mimics a canvas context, which ignores a `fillStyle` it cannot parse and keeps the previous
    // one. "rebeccapurple" reads back as "#663399", that is rgb(102, 51, 153); "notacolour" leaves
    // the last accepted value in place.
    const context = {
      set fillStyle(value: string) {
        const names: Record<string, string> = { rebeccapurple: '#663399' };
        const known = /^#/.test(value) ? value : names[value];
        if (known) seen.push(known);
      },
      get fillStyle() {
        return seen[seen.length - 1] ?? '#000000';
      },
    };
    const createElement = jest.fn(() => ({ getContext: () => context }));
    (globalThis as { document?: unknown }).document = { createElement };
    try {
      expect(Color('rebeccapurple').string()).toBe(RealColor('rebeccapurple').rgb().string());
      expect(() => Color('notacolour')).toThrow(/Unable to parse color/);
    } finally {
      // Runs even when an expectation fails, so the fake `document` does not stay on the global
      // object.
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
