import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

// Android draws edge to edge, so the window no longer shrinks for the keyboard: the content is
// padded up by the keyboard's height instead, keeping the field being typed in above it.
export function KeyboardSafeArea({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
