import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On iOS the scroll view moves its content above the keyboard by itself
// (automaticallyAdjustKeyboardInsets); padding here as well would lift it twice.
export function KeyboardSafeArea({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
