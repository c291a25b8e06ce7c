import { View } from 'react-native';

import type { KeyboardFocusApi, OutOfReachProps } from './types';

// A phone draws its own focus and leaves off-screen panels out of reach: nothing to do here.
export const keyboardFocus: KeyboardFocusApi = {
  showFocusRing: () => undefined,
  spacePresses: () => ({}),
  scrollsByKeyboard: () => ({}),
};

/** Holds content that is sometimes off screen, like the closed drawer. */
export function OutOfReach({ children }: OutOfReachProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
