import { useWindowDimensions } from 'react-native';

/** From this window width up (a counter PC or a tablet), lists flow into columns of cards. */
export const WIDE_WINDOW_WIDTH = 768;
/** The width of one card in a column, wide enough for a label and its value side by side. */
export const COLUMN_CARD_WIDTH = 390;

export interface WindowLayout {
  wide: boolean;
  width: number;
  height: number;
}

/** The window's size and whether it is wide, followed on every resize. */
export function useWindowLayout(): WindowLayout {
  const { width, height } = useWindowDimensions();
  return { wide: width >= WIDE_WINDOW_WIDTH, width, height };
}

/** The widest a dialog's panel gets in a wide window, where its share of the width would sprawl. */
export const DIALOG_MAX_WIDTH = 480;

/** A dialog panel's width cap: none on a phone, which keeps the panel's share of the width. */
export function dialogPanelStyle({ wide }: WindowLayout) {
  return wide ? { maxWidth: DIALOG_MAX_WIDTH } : undefined;
}

/** How many cells of `cellWidth` fit across `width`; at least one. */
export function columnsAcross(width: number, cellWidth: number): number {
  return Math.max(1, Math.floor(width / cellWidth));
}

/** Columns of cards in a wide window; one card across on a phone. */
export function cardColumns({ wide, width }: WindowLayout, cellWidth = COLUMN_CARD_WIDTH): number {
  return wide ? columnsAcross(width, cellWidth) : 1;
}

/**
 * The style of one row of cards in columns: as wide as its columns and centred in the window, so a
 * last row with fewer cards keeps to the columns above it.
 */
export function columnRowStyle(columns: number, cellWidth = COLUMN_CARD_WIDTH) {
  return columns > 1 ? { width: columns * cellWidth, alignSelf: 'center' as const } : undefined;
}
