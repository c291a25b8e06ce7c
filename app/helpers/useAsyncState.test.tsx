/*
 * Pins down when the setter's promise settles compared with the redraw it asks for. mountCell
 * draws a one-text component around the hook and hands out its setter and a running draw count, so
 * a test can set values from outside. The hook resolves promises in an effect after the redraw, so
 * the tests make their sets inside act and await the kept promises afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAsyncState } from './useAsyncState';

type Setter<T> = ReturnType<typeof useAsyncState<T>>[1];

/** Draws the cell's value and counts its draws; `setter` is the cell's setter. */
function mountCell<T>(initial: T, draw: (value: T) => string = String) {
  // The setter is null only until the first render fills it in, which happens before mountCell
  // returns.
  const probe = { setter: null as unknown as Setter<T>, draws: 0 };
  function Cell() {
    const [value, set] = useAsyncState(initial);
    probe.setter = set;
    probe.draws += 1;
    return <Text testID="cell">{draw(value)}</Text>;
  }
  render(<Cell />);
  return probe;
}

const drawn = () => screen.getByTestId('cell').props.children as string;

describe('useAsyncState', () => {
  it('draws the initial value', () => {
    mountCell(7);
    expect(drawn()).toBe('7');
  });

  it('resolves a set only after the redraw, so the waiting caller finds the value on screen', async () => {
    const cell = mountCell(0);
    let resolvedWith: number | undefined;
    let onScreenAtResolve: string | undefined;
    let completion!: Promise<number>;
    await act(async () => {
      completion = cell.setter(5).then((value) => {
        resolvedWith = value;
        onScreenAtResolve = drawn();
        return value;
      });
      // The redraw waits for this callback to end; a completion resolved early would run here.
      await Promise.resolve();
      await Promise.resolve();
      expect(resolvedWith).toBeUndefined();
    });
    await completion;
    expect(resolvedWith).toBe(5);
    expect(onScreenAtResolve).toBe('5');
  });

  it('hands a function the value of an earlier set that is not drawn yet', async () => {
    const cell = mountCell(0);
    const seen: number[] = [];
    let last!: Promise<number>;
    act(() => {
      void cell.setter(1);
      last = cell.setter((held) => {
        seen.push(held);
        return held + 10;
      });
    });
    // Checked by content and not by count, because React may call an updater function more than
    // once.
    expect(seen).toContain(1);
    expect(seen).not.toContain(0);
    expect(drawn()).toBe('11');
    await expect(last).resolves.toBe(11);
  });

  it('redraws the same list after one of its entries was changed in place', async () => {
    const list = [{ stock: 1 }, { stock: 0 }];
    const cell = mountCell(list, (rows) => rows.map((row) => row.stock).join(','));
    expect(drawn()).toBe('1,0');
    // The list stays the same object, which plain React state would ignore; the hook wraps each
    // set in a new pair, so it still redraws.
    list[1]!.stock = 1;
    let completion!: Promise<unknown>;
    act(() => {
      completion = cell.setter(list);
    });
    await completion;
    expect(drawn()).toBe('1,1');
  });

  it('redraws and resolves when a number is set to the number already held', async () => {
    const cell = mountCell(3);
    const drawsBefore = cell.draws;
    let completion!: Promise<number>;
    act(() => {
      completion = cell.setter(3);
    });
    await expect(completion).resolves.toBe(3);
    expect(cell.draws).toBeGreaterThan(drawsBefore);
  });

  it('resolves every set made before one redraw, with the value finally drawn', async () => {
    const cell = mountCell('open');
    let first!: Promise<string>;
    let second!: Promise<string>;
    act(() => {
      first = cell.setter('closing');
      second = cell.setter('closed');
    });
    expect(drawn()).toBe('closed');
    // One effect releases both promises: the drawn pair carries set 2, and sets 1 and 2 are both
    // due, so the first caller also gets "closed".
    await expect(first).resolves.toBe('closed');
    await expect(second).resolves.toBe('closed');
  });
});
