import { useEffect, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { startLanguage } from '../language';
import { keyboardFocus, push, ToastHost, useShownToSeller } from '../platform';
import { startCatchUp } from '../alerts/catchUp';
import { useAppFonts } from '../startup/fonts';
import { handleForegroundMessage, registerForPush } from '../startup/pushStartup';
import { AppConstants } from '../ui/constants';
import { AppNavigator } from './AppNavigator';

/**
 * Android now always draws the app edge to edge: the status bar's own colour is ignored and the
 * screens would slide under it. The strip behind the status bar is coloured here, and the screens
 * are laid out between it and the system's navigation bar.
 */
function SystemBarsFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="system-bars-frame" style={[styles.fill, { paddingBottom: insets.bottom }]}>
      <View testID="status-bar-area" style={[styles.statusBarArea, { height: insets.top }]} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The registered root: status bar, push wiring and the navigation tree. */
export function RootView() {
  const fontsReady = useAppFonts();
  // Started in the background by a push, the app reads nothing from the store until it is shown.
  const shown = useShownToSeller();

  useEffect(() => {
    keyboardFocus.showFocusRing();
    if (!shown) return;
    void startLanguage([]);
    void registerForPush();
    const unsubscribe = push.onForegroundMessage(handleForegroundMessage);
    const stopCatchUp = startCatchUp();
    return () => {
      unsubscribe();
      stopCatchUp();
    };
  }, [shown]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar backgroundColor={AppConstants.primary_color} barStyle="light-content" />
        <SystemBarsFrame>{shown && fontsReady ? <AppNavigator /> : null}</SystemBarsFrame>
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // A toast waits just below the screen; clipping keeps a browser page from scrolling to it.
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  statusBarArea: { backgroundColor: AppConstants.primary_color },
});
