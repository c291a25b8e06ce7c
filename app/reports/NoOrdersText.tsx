import { StyleSheet, Text } from 'react-native';

import { useTexts } from '../language';
import { AppConstants } from '../ui/constants';

/** What a report shows for a range that holds nothing. */
export function NoOrdersText() {
  const t = useTexts('reports');
  return <Text style={styles.text}>{t('noOrders')}</Text>;
}

const styles = StyleSheet.create({
  text: {
    padding: 24,
    textAlign: 'center',
    fontFamily: AppConstants.sans_regular,
    fontSize: 15,
    color: '#555555',
  },
});
