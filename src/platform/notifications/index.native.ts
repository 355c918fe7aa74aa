import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logDebug } from '@/log';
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

/**
 * The registration of the subscriber signed in now: how many sign-outs came before it, the subscriptions made for
 * it, and, after a sign-out, whether the next subscriber's token has not been asked for yet (until then a
 * notification that arrives is the previous subscriber's and is dropped), and the unregistration still on its way.
 */
const registration = {
  signOuts: 0,
  live: new Set<Subscription>(),
  awaitingToken: false,
  unregistering: null as Promise<void> | null,
};

/** How long a token request waits for the previous subscriber's unregistration before it goes ahead. */
const UNREGISTER_WAIT_MS = 10_000;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A listener of the live registration: ended at sign-out, silent while the next token is awaited. */
function subscribe(
  add: (deliver: (notification: Notifications.Notification) => void) => { remove(): void },
  listener: (notification: PushNotification) => void,
): Subscription {
  const inner = add((notification) => {
    if (!registration.awaitingToken) listener(toPushNotification(notification));
  });
  let active = true;
  const subscription: Subscription = {
    remove() {
      if (!active) return;
      active = false;
      registration.live.delete(subscription);
      inner.remove();
    },
  };
  registration.live.add(subscription);
  return subscription;
}

/** Waits for an unregistration on its way, for a bounded time; never rejects. */
async function unregistered(): Promise<void> {
  const pending = registration.unregistering;
  if (!pending) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, UNREGISTER_WAIT_MS);
  });
  await Promise.race([pending, givenUp]);
  clearTimeout(timer);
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
    // A token asked for by the previous subscriber's home screen must not be registered for that number once the
    // device has moved on to the next subscriber's token.
    const asked = registration.signOuts;
    await unregistered();
    const token = await Notifications.getDevicePushTokenAsync();
    if (asked !== registration.signOuts)
      throw new Error('The subscriber signed out while the token was asked for');
    if (typeof token.data !== 'string' || token.data === '') throw new Error('The device gave no push token');
    registration.awaitingToken = false;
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
    return subscribe((deliver) => Notifications.addNotificationReceivedListener(deliver), listener);
  },
  addResponseListener(listener) {
    return subscribe(
      (deliver) =>
        Notifications.addNotificationResponseReceivedListener((response) => deliver(response.notification)),
      listener,
    );
  },
  /**
   * Every listener ends; the previous subscriber's notifications leave the system's list (a tap on one would
   * otherwise land in the next inbox); and the device gives up its push token: on Android the token is deleted and
   * the next one is new, on iOS the app is unregistered from remote notifications until the next token request
   * (which may give the same token again: only the back end can then tell the two numbers apart). Until the next
   * subscriber's token has been asked for, arriving notifications are dropped. The unregistration needs the
   * network and is not waited for; the next token request waits for it (for a while).
   */
  async endRegistration() {
    registration.signOuts += 1;
    registration.awaitingToken = true;
    for (const subscription of [...registration.live]) subscription.remove();
    const unregistering = (async () => {
      try {
        await Notifications.dismissAllNotificationsAsync();
      } catch (error) {
        logDebug('push', `notifications not dismissed: ${describe(error)}`);
      }
      try {
        await Notifications.unregisterForNotificationsAsync();
      } catch (error) {
        logDebug('push', `not unregistered: ${describe(error)}`);
      }
    })();
    registration.unregistering = unregistering;
    void unregistering.then(() => {
      if (registration.unregistering === unregistering) registration.unregistering = null;
    });
  },
};
