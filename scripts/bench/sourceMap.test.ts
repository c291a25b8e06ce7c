/*
 * Checks the pieces that assign script text to its sources: decoding one mapping segment, cutting
 * a script into runs, and naming the package and module of a source path. Each case passes literal
 * input to one function and compares the whole result, so no files are read.
 */
import { decodeSegment, moduleOf, packageOf, sourceRuns } from './sourceMap';

describe('source maps', () => {
  // In gB, g is 32, a continuation bit with no value bits, and B adds 1 << 5 = 32; dropping the
  // sign bit leaves 16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HwBmlB', [123, 24, 595]],
    ['w+BHh3oE', [1000, -3, -70000]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('gives each run of a line to the source mapped at its start, across lines', () => {
    // "abc" from a.js, "def" from b.js; the next line goes on in b.js; "!" after a bare segment
    // belongs to no source.
    const runs = sourceRuns('abcdef\nxyz!', {
      sources: ['a.js', 'b.js'],
      mappings: 'AAAA,GCAA;AAAA,G',
    });
    // Each line's text gets a newline, even the last, which has none in the input.
    expect(runs).toEqual([
      { source: 0, text: 'abc' },
      { source: 1, text: 'def\n' },
      { source: 1, text: 'xyz' },
      { source: -1, text: '!\n' },
    ]);
  });

  it.each([
    ['/repo/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/repo/node_modules/@expo/vector-icons/build/createIconSet.js', '@expo/vector-icons'],
    ['/repo/node_modules/a/node_modules/b/index.js', 'b'],
    ['/repo/app/catalogue/ProductRow.tsx', 'app/catalogue'],
    ['/repo/index.ts', 'index.ts'],
  ])('puts %s in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('names a module from its package on', () => {
    expect(moduleOf('/repo/node_modules/react/index.js')).toBe('react/index.js');
    expect(moduleOf('/repo/app/ui/icons/index.ts')).toBe('app/ui/icons/index.ts');
  });
});
