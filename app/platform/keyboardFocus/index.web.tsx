import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { KeyboardFocusApi, OutOfReachProps } from './types';

const RING_STYLE_ID = 'vomaro-focus-ring';

// Inset, so that a card or a rounded button that clips its content still shows the whole ring;
// dark blue-grey with a white edge, so it stands out on the white cards and on the teal buttons.
const RING_CSS = `:focus-visible {
  outline: 3px solid #3E3F68 !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #ffffff !important;
}`;

export const keyboardFocus = {
  showFocusRing: () => {
    if (document.getElementById(RING_STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = RING_STYLE_ID;
    style.textContent = RING_CSS;
    document.head.appendChild(style);
  },
  // The browser presses buttons on Space by itself, and only buttons.
  spacePresses: (onPress) => ({
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  }),
  scrollsByKeyboard: (name) => ({ focusable: true, role: 'region', 'aria-label': name }),
} satisfies KeyboardFocusApi;

/**
 * The closed drawer stays in the page beside the screen; `inert` takes it out of the Tab order
 * and out of what a screen reader reads, without stopping its slide.
 */
export function OutOfReach({ when, children }: OutOfReachProps) {
  const holder = useRef<View>(null);
  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (element) element.inert = when;
  }, [when]);
  return (
    <View ref={holder} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
