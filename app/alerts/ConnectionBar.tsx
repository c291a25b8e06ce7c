import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../ui/constants';

export const CONNECTION_LOST_TEXT = 'No connection: new orders may not arrive';

/**
 * The warning across the top of the dashboard's body while new orders may not arrive. The live
 * region stays in place, empty and without size, so screen readers hear the warning come.
 */
export function ConnectionBar({ lost }: { lost: boolean }) {
  return (
    <View accessibilityLiveRegion="polite" testID="connection-state">
      {lost ? (
        <View style={styles.bar}>
          <Text style={styles.text}>{CONNECTION_LOST_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#FDECC8' },
  text: {
    color: '#5C3D00',
    fontSize: 14,
    fontFamily: AppConstants.sans_semiBold,
    textAlign: 'center',
  },
});
