import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '../language';
import { AppConstants } from './constants';

/** Fills its space with a large centred spinner while a screen waits for the service. */
export function LoadingView() {
  const t = useTexts('common');
  return (
    <View style={styles.fill} accessibilityLabel={t('loading')} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={AppConstants.primary_color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
