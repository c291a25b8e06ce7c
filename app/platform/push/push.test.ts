/*
 * Checks whom the phone's push form asks for the notification permission, and that deleting the
 * token reaches Firebase. Firebase is mocked with a status that each test can set, and the system
 * and its version are faked per case.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { push } from '.';

/**
 * Status 1 is `AUTHORIZED` in the mock below, so permission is granted unless a test says
 * otherwise.
 */
const mockFirebase = { status: 1, deleted: 0 };
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  requestPermission: async () => mockFirebase.status,
  getToken: async () => 'fcm-token',
  deleteToken: async () => {
    mockFirebase.deleted += 1;
  },
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
}));

/** Runs the test as on the given system and Android API level. */
function onSystem(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('push permission on a phone', () => {
  beforeEach(() => {
    mockFirebase.status = 1;
    mockFirebase.deleted = 0;
  });
  // Also puts back the replaced `Platform.OS`, not just the spies.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('asks Android 13 for notifications: %s is %s', async (answer, expected) => {
    onSystem('android', 33);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await push.requestPermission()).toBe(expected);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  // 32 is the last API level below the limit of 33. On iOS the version is a text, but the system
  // check fails first.
  it.each([
    ['android', 32],
    ['ios', '18.0'],
  ] as const)('leaves %s %p to the push service', async (os, version) => {
    onSystem(os, version);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    // 0 is `DENIED`: the expected `denied` can then come only from Firebase's status, as the
    // system is not asked.
    mockFirebase.status = 0;
    expect(await push.requestPermission()).toBe('denied');
    expect(ask).not.toHaveBeenCalled();
  });

  it('retires the device token with the push service', async () => {
    await push.deleteToken();
    expect(mockFirebase.deleted).toBe(1);
  });
});
