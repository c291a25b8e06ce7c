import { useMemo } from 'react';

import { measuredCell } from './measuredCell';

/**
 * Where each row of a long list stands, for rows that grow with their text: a row that has been
 * drawn counts with the height it was measured at, one not drawn yet with its usual height. The
 * list needs every row's place to reach its end at once and to draw only the rows near the view;
 * rows themselves stand one under another, so a guess that is off only moves the scroll bar.
 */
export class RowPlaces {
  private readonly lengths: (number | undefined)[] = [];
  // offsets[i] is where row i starts; right for every row up to `knownUpTo`.
  private readonly offsets: number[] = [];
  private knownUpTo = -1;

  constructor(
    private usualLength: (index: number) => number,
    private leading = 0,
  ) {}

  /** The height of the padding or header above the first row. */
  setLeading(leading: number): void {
    if (leading === this.leading) return;
    this.leading = leading;
    this.knownUpTo = -1;
  }

  /** How high a row not drawn yet counts; a new rule moves every row after the first. */
  setUsualLength(usualLength: (index: number) => number): void {
    if (usualLength === this.usualLength) return;
    this.usualLength = usualLength;
    this.knownUpTo = -1;
  }

  /** A drawn row's height. */
  measured(index: number, length: number): void {
    if (this.lengths[index] === length) return;
    this.lengths[index] = length;
    this.knownUpTo = Math.min(this.knownUpTo, index);
  }

  lengthOf(index: number): number {
    return this.lengths[index] ?? this.usualLength(index);
  }

  offsetOf(index: number): number {
    if (this.knownUpTo < 0) {
      this.offsets[0] = this.leading;
      this.knownUpTo = 0;
    }
    for (let row = this.knownUpTo; row < index; row++) {
      this.offsets[row + 1] = this.offsets[row]! + this.lengthOf(row);
    }
    this.knownUpTo = Math.max(this.knownUpTo, index);
    return this.offsets[index]!;
  }

  /** The list's `getItemLayout`. */
  readonly layout = (_data: unknown, index: number) => ({
    length: this.lengthOf(index),
    offset: this.offsetOf(index),
    index,
  });
}

/**
 * The list props that place rows by their measured heights: `getItemLayout`, and a cell that
 * tells the places its height whenever it is laid out. `usualLength` gives a row's height before
 * it is drawn (keep it the same function while the rows stay the same); `leading` the height
 * above the first row. Give the list a new key when every row's height changes at once (a new
 * number of columns), and these places start afresh with it.
 */
export function useMeasuredRows(
  usualLength: number | ((index: number) => number),
  leading: number,
  listKey: string,
) {
  const ruleOfNumber = useMemo(
    () => (typeof usualLength === 'number' ? () => usualLength : null),
    [usualLength],
  );
  const rule = ruleOfNumber ?? (usualLength as (index: number) => number);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new table with every new list
  const places = useMemo(() => new RowPlaces(rule, leading), [listKey]);
  places.setUsualLength(rule);
  places.setLeading(leading);
  const CellRendererComponent = useMemo(() => measuredCell(places), [places]);
  return { places, listProps: { getItemLayout: places.layout, CellRendererComponent } };
}
