import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/device';

import type { PermissionStatus, PushNotification, PushService, Subscription } from './types';

export type { PermissionStatus, PushNotification, PushService, Subscription } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The notification as the app sees it: title, body, the data record and, on iOS, the raw remote payload. */
export function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { content } = notification.request;
  // iOS hands over the remote payload on a push trigger; Android's trigger carries a remote message instead.
  const trigger: unknown = notification.request.trigger;
  const payload =
    isRecord(trigger) && trigger.type === 'push' && isRecord(trigger.payload) ? trigger.payload : null;
  return {
    title: content.title ?? null,
    body: content.body ?? null,
    data: isRecord(content.data) ? content.data : {},
    payload,
  };
}

function toStatus(status: string): PermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** A subscription whose second removal does nothing. */
function once(subscription: { remove(): void }): Subscription {
  let active = true;
  return {
    remove() {
      if (!active) return;
      active = false;
      subscription.remove();
    },
  };
}

/** Notifications that arrive while the app runs are shown as an alert, play their sound and set the badge. */
export function installPresentationRule(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export const pushService: PushService = {
  installPresentationRule,
  isAvailable: () => true,
  isPhysicalDevice: () => deviceInfo.isPhysicalDevice,
  async getPermission() {
    return toStatus((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return toStatus((await Notifications.requestPermissionsAsync()).status);
  },
  async getPushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') throw new Error('The device gave no push token');
    return token.data;
  },
  async setAndroidChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },
  addReceivedListener(listener) {
    return once(
      Notifications.addNotificationReceivedListener((event) => listener(toPushNotification(event))),
    );
  },
  addResponseListener(listener) {
    return once(
      Notifications.addNotificationResponseReceivedListener((response) =>
        listener(toPushNotification(response.notification)),
      ),
    );
  },
};
