import { StyleSheet, Text } from 'react-native';

import { AppConstants } from '../ui/constants';

/** What a report shows for a range that holds nothing. */
export function NoOrdersText() {
  return <Text style={styles.text}>No Order&apos;s In Given Day&apos;s !</Text>;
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
