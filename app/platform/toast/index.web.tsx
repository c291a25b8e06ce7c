import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

// The browser's toast is drawn here rather than by the phones' toast library, which costs the web
// bundle its swipe handling: the same white card with a light blue edge, rising to 40 px above
// the bottom for two seconds.

const SHOWN_FOR_MS = 2000;
const HEIGHT = 60;
const BOTTOM_OFFSET = 40;

// A dialog draws a host of its own so its toasts show above it; the newest host on screen shows.
const hosts: ((text: string) => void)[] = [];

/** Shows a short toast. */
export function showToast(text: string): void {
  hosts[hosts.length - 1]?.(text);
}

/** Rendered once at the root, above the navigation tree. */
export function ToastHost() {
  const [shown, setShown] = useState({ text: '', count: 0 });
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const show = (text: string) => setShown((last) => ({ text, count: last.count + 1 }));
    hosts.push(show);
    return () => {
      hosts.splice(hosts.indexOf(show), 1);
    };
  }, []);

  useEffect(() => {
    if (shown.count === 0) return undefined;
    const slide = (toValue: number) =>
      Animated.spring(rise, { toValue, friction: 8, useNativeDriver: false }).start();
    slide(1);
    const hide = setTimeout(() => slide(0), SHOWN_FOR_MS);
    return () => clearTimeout(hide);
  }, [shown, rise]);

  const translateY = useMemo(
    () => rise.interpolate({ inputRange: [0, 1], outputRange: [HEIGHT * 2, -BOTTOM_OFFSET] }),
    [rise],
  );
  // The card waits in the page between showings and is no control: it takes no Tab stop, and as
  // a live region a screen reader reads each new text.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.container, { transform: [{ translateY }] }]}
    >
      <View role="status" aria-live="polite" style={styles.card}>
        <View style={styles.content}>
          {shown.text !== '' && (
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {shown.text}
            </Text>
          )}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    height: HEIGHT,
    width: 340,
    borderRadius: 6,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
    backgroundColor: '#FFF',
    borderLeftWidth: 5,
    borderLeftColor: '#87CEFA',
  },
  content: {
    paddingHorizontal: 25,
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  text: { fontSize: 12, fontWeight: 'bold', marginBottom: 2, color: '#000', width: '100%' },
});
