import type { PushService, Subscription } from './types';

export type { PermissionStatus, PushNotification, PushService, Subscription } from './types';

const noSubscription: Subscription = { remove: () => undefined };

/** Nothing to install in a browser: the app has no push channel there. */
export function installPresentationRule(): void {}

/** The web build has no push service: the feature reports itself unavailable and delivers nothing. */
export const pushService: PushService = {
  installPresentationRule,
  isAvailable: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: async () => {
    throw new Error('No push service on the web');
  },
  setAndroidChannel: async () => undefined,
  addReceivedListener: () => noSubscription,
  addResponseListener: () => noSubscription,
};
