/*
 * Runs the push service through the notification library's real JavaScript, with only the native
 * modules below it mocked, so the library's own handling of arguments and results takes part.
 * Tables of cases check how notifications and permission statuses are mapped; the other cases
 * cover the token, the Android channel and the presentation handler. The channel case chooses its
 * expectation by platform, so the same cases can run for iOS and Android.
 */
import * as Notifications from 'expo-notifications';
import ChannelManager from 'expo-notifications/build/NotificationChannelManager';
import Permissions from 'expo-notifications/build/NotificationPermissionsModule';
import PushTokenManager from 'expo-notifications/build/PushTokenManager';
import { Platform } from 'react-native';

import { installPresentationRule, pushService, toPushNotification } from '../index.native';

// The notification library's own JavaScript runs over its native modules' mocks.
type Mocked<Name extends string> = Record<Name, jest.Mock>;
/**
 * The casts change types alone; these functions must already be mocks when the cases run.
 */
const permissions = Permissions as unknown as Mocked<'getPermissionsAsync' | 'requestPermissionsAsync'>;
const tokens = PushTokenManager as unknown as Mocked<'getDevicePushTokenAsync'>;
const channels = ChannelManager as unknown as Mocked<'setNotificationChannelAsync'>;

/**
 * The given content is spread over the null defaults, so a case names only the fields that matter
 * to it.
 */
function notification(content: object, trigger: object | null): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'n1',
      content: { title: null, subtitle: null, body: null, categoryIdentifier: null, sound: null, ...content },
      trigger,
    },
  } as unknown as Notifications.Notification;
}

/**
 * The same object stands in the inputs and in the expected results: the fields must come through
 * unchanged.
 */
const fields = { img: 'https://x/p.png', PakckageId: '2', PackageGroupNameNotif: '0' };

describe('native push service', () => {
  beforeEach(() => jest.clearAllMocks());

  it('installs the presentation rule with the native handler', () => {
    expect(() => installPresentationRule()).not.toThrow();
  });

  // In these rows a payload comes out only when the trigger carries one; a trigger with a remote
  // message, or none at all, gives null. Null data becomes an empty object, so a listener can read
  // fields from it without a check.
  it.each([
    [
      'iOS remote: the raw payload is kept beside the lifted data',
      notification(
        { title: 'Promo', body: 'New offer', data: fields },
        { type: 'push', payload: { aps: { alert: 'New offer' }, body: fields } },
      ),
      {
        title: 'Promo',
        body: 'New offer',
        data: fields,
        payload: { aps: { alert: 'New offer' }, body: fields },
      },
    ],
    [
      'Android remote: the fields at the top of data, no payload',
      notification({ title: 'Promo', body: 'New offer', data: fields }, { type: 'push', remoteMessage: {} }),
      { title: 'Promo', body: 'New offer', data: fields, payload: null },
    ],
    [
      'no data at all',
      notification({ title: 'Hi', data: null }, null),
      { title: 'Hi', body: null, data: {}, payload: null },
    ],
  ])('maps %s', (_case, input, expected) => {
    expect(toPushNotification(input)).toEqual(expected);
  });

  // The last row holds the fallback: a status the service does not know is read as "undetermined",
  // not passed on.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something new', 'undetermined'],
  ])('reads the permission status %p as %p', async (status, expected) => {
    permissions.getPermissionsAsync.mockResolvedValueOnce({ status } as never);
    await expect(pushService.getPermission()).resolves.toBe(expected);
    // Asking for permission must map the status just as reading it does, so each row checks both.
    permissions.requestPermissionsAsync.mockResolvedValueOnce({ status } as never);
    await expect(pushService.requestPermission()).resolves.toBe(expected);
  });

  it('gives the native token, and rejects when the phone gives none or fails', async () => {
    // At this level the token is bare text; the library wraps it in an object, from which the
    // service takes it.
    tokens.getDevicePushTokenAsync.mockResolvedValueOnce('fcm-token-1');
    await expect(pushService.getPushToken()).resolves.toBe('fcm-token-1');
    // An empty text resolves without an error in the native module, so the service itself has to
    // turn it into a rejection.
    tokens.getDevicePushTokenAsync.mockResolvedValueOnce('');
    await expect(pushService.getPushToken()).rejects.toThrow('no push token');
    // A failure of the phone keeps its own message instead of becoming "no push token".
    tokens.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushService.getPushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('creates the channel "default" on Android only', async () => {
    await pushService.setAndroidChannel();
    // The pattern alternates pauses and vibrations in milliseconds: start at once, 250 on, 250
    // off, 250 on.
    if (Platform.OS === 'android') {
      expect(channels.setNotificationChannelAsync).toHaveBeenCalledWith(
        'default',
        expect.objectContaining({
          name: 'default',
          importance: Notifications.AndroidImportance.MAX,
          vibrationPattern: [0, 250, 250, 250],
        }),
      );
    } else {
      expect(channels.setNotificationChannelAsync).not.toHaveBeenCalled();
    }
  });
});
