/*
 * Wraps a text input with an eye button laid over its right end. The text belongs to the caller
 * through the passed-on props; only the masking is held here.
 */
import { Feather } from '../ui/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useTexts } from '../language';
import { AppConstants } from '../ui/constants';

/** A text field whose text is masked until the eye is pressed; the text itself never changes. */
export function PasswordInput({ style, ...fieldProps }: TextInputProps) {
  // Starts masked at each mount. It is applied after the caller's props, so a secureTextEntry from
  // outside has no effect.
  const [hidden, setHidden] = useState(true);
  const t = useTexts('signIn');
  return (
    <View style={styles.row}>
      <TextInput {...fieldProps} style={[style, styles.clearOfEye]} secureTextEntry={hidden} />
      <Pressable
        onPress={() => setHidden((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={hidden ? t('showPassword') : t('hidePassword')}
        hitSlop={10}
        style={styles.eye}
      >
        <Feather name={hidden ? 'eye' : 'eye-off'} size={20} color={AppConstants.primary_color} />
      </Pressable>
    </View>
  );
}

/**
 * The icon, 20 wide and 16 from the edge, ends at 36; the padding of 48 keeps long passwords 12
 * clear of it.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', justifyContent: 'center' },
  clearOfEye: { paddingRight: 48 },
  eye: { position: 'absolute', right: 16 },
});
