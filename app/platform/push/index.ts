/*
 * Gives the app its push form on a phone by passing each call on to Firebase messaging and turning
 * the results into the app's own terms. The permission is the exception: from Android 13 on the
 * system is asked directly, elsewhere Firebase is.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushApi, PushPermission } from './types';

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Takes in the undetermined status and any value not listed above.
    default:
      return 'not-determined';
  }
}

// Android 13 made notifications a permission of their own, which Firebase reports as granted
// without asking; the system is asked here instead.
const ANDROID_NOTIFICATION_PERMISSION_SINCE = 33;

async function askAndroidForNotifications(): Promise<PushPermission> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  // A plain refusal and "never ask again" both come out as `denied`.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

const asksSystemForNotifications = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_SINCE;

export const push: PushApi = {
  requestPermission: async () =>
    asksSystemForNotifications()
      ? askAndroidForNotifications()
      : toPermission(await requestPermission(getMessaging())),
  // An empty token becomes null, so callers have one value for "none".
  getToken: async () => (await getToken(getMessaging())) || null,
  deleteToken: () => deleteToken(getMessaging()),
  // The handler learns only that a message came, not its content.
  onForegroundMessage: (handler) => onMessage(getMessaging(), () => handler()),
  setBackgroundHandler: (handler) => setBackgroundMessageHandler(getMessaging(), () => handler()),
};
