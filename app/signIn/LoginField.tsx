/*
 * Lays out an icon over the left end of an input and supplies the props and text styles that the
 * login's fields share. The frame stretches to the form's width and centres both vertically.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../ui/constants';

/** Frames a login field with its icon inside at the left edge. */
export function LoginField({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      {children}
      <View style={styles.icon} pointerEvents="none">
        {icon}
      </View>
    </View>
  );
}

export const loginFieldText = {
  placeholderTextColor: '#707070',
  returnKeyType: 'done',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/**
 * The icon ends 14 + 26 = 40 from the frame's left edge, so a left padding of 48 starts the typed
 * text clear of it.
 */
export const loginFieldStyles = StyleSheet.create({
  input: {
    height: 55,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#e1e1e1',
    borderRadius: 8,
    paddingLeft: 48,
    paddingRight: 16,
    fontFamily: AppConstants.sans_regular,
    fontSize: 18,
    color: '#222222',
    backgroundColor: 'white',
  },
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', justifyContent: 'center' },
  icon: { position: 'absolute', left: 14, width: 26, alignItems: 'center' },
});
