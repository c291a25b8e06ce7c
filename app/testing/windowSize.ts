import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Sizes the journeys use too: a common phone, and a counter PC's browser window. */
export const PHONE_WINDOW = { width: 412, height: 915 } as const;
export const WIDE_WINDOW = { width: 1366, height: 768 } as const;

const startSize = Dimensions.get('window');

/** Resizes the window, as a seller dragging the browser's edge or turning a tablet would. */
export function setWindowSize({ width, height }: { width: number; height: number }) {
  const window = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/** Puts the window back to the size every other test expects. */
export function restoreWindowSize() {
  setWindowSize(startSize);
}
