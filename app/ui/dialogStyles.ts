import { StyleSheet } from 'react-native';

import { AppConstants } from './constants';
import { READABLE_TEAL } from './textColours';

/** The grey veil over the screen, the white panel on it and its title, as every dialog draws them. */
export const dialogStyles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128, 128, 128, 0.6)',
  },
  panel: { width: '80%', backgroundColor: 'white', borderRadius: 12, padding: 20 },
  title: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 20,
    color: READABLE_TEAL,
    textAlign: 'center',
  },
});
