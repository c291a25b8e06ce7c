/*
 * Drives the browser cell through a hand-operated ResizeObserver, as the test renderer lays
 * nothing out. The fake becomes a global before the module loads, then the test feeds it size
 * entries and checks the index and height pairs that come out.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { measuredCell as MeasuredCellFactory } from './measuredCell';

// One observer for every cell, as the browser would run it.
class FakeObserver {
  static latest: FakeObserver;
  observed = new Set<unknown>();
  constructor(readonly report: (entries: object[]) => void) {
    FakeObserver.latest = this;
  }
  observe(target: unknown) {
    this.observed.add(target);
  }
  unobserve(target: unknown) {
    this.observed.delete(target);
  }
}

let measuredCell: typeof MeasuredCellFactory;
beforeAll(() => {
  (globalThis as Record<string, unknown>).ResizeObserver = FakeObserver;
  // Required here, not imported above: the module builds its one observer while loading, so an
  // earlier load would miss the fake.
  measuredCell = require('./measuredCell.web').measuredCell;
});
afterAll(() => delete (globalThis as Record<string, unknown>).ResizeObserver);

describe('a browser list cell', () => {
  it('tells the heights the browser laid it out at, at its index of the moment, until it goes', () => {
    const heights: [number, number][] = [];
    const Cell = measuredCell({ measured: (index, length) => heights.push([index, length]) });
    const Drawn = Cell as ComponentType<{ index: number; children: unknown }>;
    const screen = render(
      <Drawn index={4}>
        <Text>Tomato</Text>
      </Drawn>,
    );
    const observer = FakeObserver.latest;
    const [cell] = [...observer.observed];
    expect(cell).toBeDefined();

    observer.report([{ target: cell, borderBoxSize: [{ blockSize: 132.5 }] }]);
    screen.rerender(
      <Drawn index={5}>
        <Text>Tomato</Text>
      </Drawn>,
    );
    // Without borderBoxSize the height falls back to contentRect. The pair carries 5 because the
    // callback registered at mount reads the index from a ref each render refreshes.
    observer.report([{ target: cell, contentRect: { height: 140 } }]);
    expect(heights).toEqual([
      [4, 132.5],
      [5, 140],
    ]);

    screen.unmount();
    expect(observer.observed.size).toBe(0);
    // A report arriving after unmount finds no callback for the element, so 90 is dropped.
    observer.report([{ target: cell, contentRect: { height: 90 } }]);
    expect(heights).toHaveLength(2);
  });
});
