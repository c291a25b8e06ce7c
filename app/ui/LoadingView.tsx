import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConstants } from './constants';

/** Fills its space with a large centred spinner while a screen waits for the service. */
export function LoadingView() {
  return (
    <View style={styles.fill} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={AppConstants.primary_color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
