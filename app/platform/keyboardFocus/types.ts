import type { ReactNode } from 'react';

export interface OutOfReachProps {
  /** While true, nothing inside can take the keyboard's focus or be read out. */
  when: boolean;
  children: ReactNode;
}

export interface KeyboardFocusApi {
  /** Draws one clear ring around whatever the keyboard has focused. */
  showFocusRing(): void;
  /**
   * Props for a pressable that is not a button (a tab): Space presses it as well as Enter.
   * Spread them into the pressable.
   */
  spacePresses(onPress: () => void): object;
  /**
   * Props for a scrolling list that holds no control: the keyboard can then focus it and
   * scroll it with the arrow keys. `name` says what it lists.
   */
  scrollsByKeyboard(name: string): object;
}
