import { StyleSheet, View } from 'react-native';

import type { SplashFade as NativeForm } from './SplashFade';
import { SPLASH_MS } from './splashTiming';

/**
 * The browser fades the content in with a CSS animation: the compositor runs it, and no script
 * runs per frame. The same three seconds and curve as on the phones.
 */
export const SplashFade: typeof NativeForm = ({ style, children }) => (
  <View style={[style, styles.fade]}>{children}</View>
);

const styles = StyleSheet.create({
  fade: {
    // Keyframes and animation timing are CSS properties that react-native-web passes on.
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${SPLASH_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as object,
});
