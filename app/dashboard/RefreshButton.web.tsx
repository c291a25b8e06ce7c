/*
 * Draws the web's refresh button: pressing it calls the given `onRefresh`, and a spinner stands in
 * for the label while `refreshing` is true. It holds no state of its own, so the owner must set
 * the flag back to false, or the button stays disabled and spinning. Disabling it meanwhile keeps
 * a second press from starting another refresh.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppConstants } from '../ui/constants';
import { READABLE_TEAL } from '../ui/textColours';
import type { RefreshButtonProps } from './RefreshButton';

export type { RefreshButtonProps } from './RefreshButton';

/** A mouse cannot pull a list down; this runs the same refresh the pull runs on a phone. */
export function RefreshButton({ refreshing, onRefresh }: RefreshButtonProps) {
  return (
    <Pressable
      onPress={onRefresh}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      aria-disabled={refreshing}
      aria-busy={refreshing}
      style={styles.button}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={AppConstants.primary_color} />
      ) : (
        <Text style={styles.text}>Refresh</Text>
      )}
    </Pressable>
  );
}

/**
 * `minWidth` keeps the pill from shrinking when the small spinner replaces the word.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    minWidth: 96,
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: READABLE_TEAL,
  },
  text: {
    color: READABLE_TEAL,
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 14,
    textTransform: 'uppercase',
  },
});
