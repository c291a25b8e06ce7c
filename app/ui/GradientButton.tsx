/*
 * Draws a full-width gradient bar that shows either its title or a spinner, chosen by the caller's
 * `busy` alone. The title stays the spoken name in both states.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../language';
import { Gradient } from './Gradient';
import { useScriptFont } from './scriptFont';

/** The app's teal bar button; while busy it holds a white spinner and cannot be pressed. */
export function GradientButton({
  title,
  busy,
  onPress,
}: {
  title: string;
  /**
   * The button never sets this itself: a second press is blocked only once the caller has passed
   * true.
   */
  busy: boolean;
  onPress(): void;
}) {
  const t = useTexts('common');
  const scriptFont = useScriptFont('bold');
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy, busy }}
      style={styles.pressable}
    >
      <Gradient
        colors={['#1094AA', '#7FCAD4']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.bar}
      >
        {busy ? (
          <ActivityIndicator size="large" color="white" accessibilityLabel={t('signingIn')} />
        ) : (
          <Text style={[styles.title, scriptFont]}>{title}</Text>
        )}
      </Gradient>
    </Pressable>
  );
}

/**
 * The fixed height keeps the bar from jumping when title and spinner swap; a radius of 28 exceeds
 * half of 55, so the ends are fully round.
 */
const styles = StyleSheet.create({
  pressable: { alignSelf: 'stretch' },
  bar: { height: 55, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 18, fontWeight: 'bold', textTransform: 'uppercase' },
});
