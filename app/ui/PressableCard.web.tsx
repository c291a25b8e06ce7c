import type { KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PressableCard as NativeForm } from './PressableCard';

// A plain focusable element with the role of a button, which a click or Enter or Space presses.
// react-native-web's Pressable keeps a press responder and hover, focus and press states for
// each card, which a long list pays for on every row.
export const PressableCard: typeof NativeForm = ({
  onPress,
  accessibilityLabel,
  style,
  children,
}) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the list as well.
    event.preventDefault();
    onPress();
  };
  return (
    <View
      role="button"
      aria-label={accessibilityLabel}
      focusable
      style={[style, styles.pointer]}
      {...({ onClick: onPress, onKeyDown } as object)}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
