/*
 * Checks the bare arithmetic of row offsets first, then the hook that feeds it from a rendered
 * list. The first half calls RowPlaces directly, reporting heights and reading places back. The
 * second mounts a FlatList with the hook's props and fires layout events at its cells by hand,
 * then asks getItemLayout where the rows stand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { RowPlaces, useMeasuredRows } from './measuredRows';

const placesOf = (places: RowPlaces, count: number) =>
  Array.from({ length: count }, (_, index) => places.layout(null, index));

describe('the places of rows that grow with their text', () => {
  it.each([
    ['no row drawn yet: every row at its usual height', [], [10, 110, 210, 310]],
    ['a drawn row that is taller moves every row after it', [[1, 160]], [10, 110, 270, 370]],
    ['a drawn row that is shorter too', [[0, 40]], [10, 50, 150, 250]],
    [
      'a row drawn again at another height counts with the new one',
      [
        [2, 300],
        [2, 120],
      ],
      [10, 110, 210, 330],
    ],
  ])('%s', (_case, measured, offsets) => {
    // Rows count 100 high below a leading 10. With row 1 measured at 160, row 2 starts at 110 +
    // 160 = 270 and row 3 at 370.
    const places = new RowPlaces(() => 100, 10);
    for (const [index, length] of measured) places.measured(index!, length!);
    expect(placesOf(places, 4).map((place) => place.offset)).toEqual(offsets);
  });

  it('reaches a far row at once, and keeps the rows before it right after a late measure', () => {
    const places = new RowPlaces(() => 100);
    expect(places.layout(null, 9_999)).toEqual({ index: 9_999, length: 100, offset: 999_900 });
    places.measured(3, 250);
    // Only offsets after row 3 are worked out again, so the extra 150 arrives here: 999,900 + 150.
    expect(places.layout(null, 9_999).offset).toBe(1_000_050);
    expect(places.layout(null, 3)).toEqual({ index: 3, length: 250, offset: 300 });
  });

  it('moves every row with the header above them, and follows a new usual height', () => {
    const places = new RowPlaces(() => 100, 0);
    places.measured(0, 50);
    places.setLeading(80);
    expect(places.layout(null, 2).offset).toBe(80 + 50 + 100);
    // Row 0 keeps its measured 50, since a measured height wins over the usual one; row 1 drops to
    // 30.
    places.setUsualLength((index) => (index === 1 ? 30 : 100));
    expect(places.layout(null, 2).offset).toBe(80 + 50 + 30);
  });
});

describe('a list whose rows report their heights', () => {
  function TallRows({ listKey }: { listKey: string }) {
    const rows = useMeasuredRows(100, 6, listKey);
    return (
      <FlatList
        data={['a', 'b', 'c']}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        {...rows.listProps}
      />
    );
  }
  // Looked up afresh on each call, so the props are those of the latest render.
  const list = () => screen.UNSAFE_getByType(FlatList);
  /** The drawn cell of row `index`, laid out `height` high. */
  const layOut = (index: number, height: number) => {
    const Cell = list().props.CellRendererComponent;
    const cell = screen.UNSAFE_getAllByType(Cell)[index]!.children[0] as never;
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  };

  it('places the rows after a drawn row by its height', () => {
    render(<TallRows listKey="one" />);
    // Two usual rows below the leading 6: 6 + 2 × 100.
    expect(list().props.getItemLayout(null, 2)).toEqual({ index: 2, length: 100, offset: 206 });
    // # the first row is drawn with a long text, three lines high
    layOut(0, 180);
    // * the rows after it move down by what it grew
    expect(list().props.getItemLayout(null, 2)).toEqual({ index: 2, length: 100, offset: 286 });
    expect(list().props.getItemLayout(null, 0)).toEqual({ index: 0, length: 180, offset: 6 });
  });

  it('starts afresh with a new list, whose rows are laid out anew', () => {
    const view = render(<TallRows listKey="one" />);
    layOut(0, 180);
    // A new listKey builds a new RowPlaces, so the measured 180 is forgotten and row 2 is back at
    // 206.
    view.rerender(<TallRows listKey="two" />);
    expect(list().props.getItemLayout(null, 2).offset).toBe(206);
  });
});
