/*
 * Turns a phone number or coordinates into an address that React Native's Linking opens.
 */
import { Linking } from 'react-native';

import type { LinksApi } from './types';

export const links: LinksApi = {
  dial: (phone) => Linking.openURL(`tel:${phone}`),
  navigateTo: (latitude, longitude) =>
    Linking.openURL(`google.navigation:q=${String(latitude)}+${String(longitude)}`),
};
