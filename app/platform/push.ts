/*
 * Connects the app's push interface to Firebase messaging on a phone, turning its permission codes
 * into the app's own words. Message handlers are called without the message, so they learn only
 * that something arrived.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushApi, PushPermission } from './push.types';

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

export const push: PushApi = {
  requestPermission: async () => toPermission(await requestPermission(getMessaging())),
  // A falsy token becomes null, giving callers one value for "no token".
  getToken: async () => (await getToken(getMessaging())) || null,
  onForegroundMessage: (handler) => onMessage(getMessaging(), () => handler()),
  setBackgroundHandler: (handler) => setBackgroundMessageHandler(getMessaging(), () => handler()),
};
