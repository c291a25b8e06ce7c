import { AuthorizationStatus, getMessaging, hasPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { push } from '../push';
import type { NoticePermission, NotifyApi } from './types';

// Android 13 made notifications a permission of their own (see the push facility).
const ANDROID_NOTIFICATION_PERMISSION_SINCE = 33;

async function permission(): Promise<NoticePermission> {
  if (
    Platform.OS === 'android' &&
    Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_SINCE
  ) {
    const granted = await PermissionsAndroid.check(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // Android cannot tell a refusal from a question not asked yet without asking.
    return granted ? 'granted' : 'default';
  }
  const status = await hasPermission(getMessaging());
  if (status === AuthorizationStatus.DENIED) return 'denied';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'default';
  return 'granted';
}

// On a phone the push service itself shows the notice of a message that arrives in the
// background, and the app in sight plays its sound: nothing more to show. A test notice would
// need a local-notification library the app does not carry.
export const notify: NotifyApi = {
  askOnNextClick: () => undefined,
  newOrderWhileHidden: () => undefined,
  permission: () => permission().catch(() => 'unsupported' as const),
  onPermissionChange: () => () => undefined,
  askNow: async () => {
    const answer = await push.requestPermission().catch(() => 'denied' as const);
    return answer === 'granted' || answer === 'provisional'
      ? 'granted'
      : answer === 'denied'
        ? 'denied'
        : 'default';
  },
  testWhileHidden: () => undefined,
};
