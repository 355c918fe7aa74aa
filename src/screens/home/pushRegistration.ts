import { registerPushToken } from '@/gateway';
import { logDebug } from '@/log';
import { pushService, type PushNotification } from '@/platform/notifications';
import { systemAlert } from '@/platform/systemAlert';

import { settleNumber } from './startSequence';

export const PUSH_ALERTS = {
  notDevice: 'Must use physical device for Push Notifications',
  noPermission: 'Failed to get push token for push notification!',
} as const;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The system alert of the push registration. */
export const showSystemAlert = (message: string) => systemAlert.show(message);

/**
 * What the registration does on this installation: nothing where the platform has no push service at all (a
 * browser without one is still a real device, so it is told nothing), the simulator's alert on a phone that is not
 * a device, and the registration itself everywhere else.
 */
export type PushStart = 'none' | 'simulator' | 'register';

export function pushStart(service: Pick<typeof pushService, 'isAvailable' | 'isPhysicalDevice'>): PushStart {
  if (!service.isAvailable()) return 'none';
  return service.isPhysicalDevice() ? 'register' : 'simulator';
}

/**
 * The registration of each new home screen: device test, permission, token and the back end's record of it, then
 * the Android channel and the presentation rule. A refused permission stops it (and is asked again by the next
 * home screen); every other failure is only logged.
 */
export async function registerForPush(alert: (message: string) => void = showSystemAlert): Promise<void> {
  const start = pushStart(pushService);
  if (start === 'simulator') {
    alert(PUSH_ALERTS.notDevice);
  } else if (start === 'register') {
    let status;
    try {
      status = await pushService.getPermission();
      if (status !== 'granted') status = await pushService.requestPermission();
    } catch (error) {
      logDebug('push', `permission not available: ${describe(error)}`);
      status = 'denied';
    }
    if (status !== 'granted') {
      alert(PUSH_ALERTS.noPermission);
      return;
    }
    try {
      const token = await pushService.getPushToken();
      // The answer is not used and not waited for; a failed request is logged by the gateway.
      void registerPushToken(await settleNumber(), token);
    } catch (error) {
      logDebug('push', `no push token: ${describe(error)}`);
    }
  }
  try {
    await pushService.setAndroidChannel();
  } catch (error) {
    logDebug('push', `notification channel not set: ${describe(error)}`);
  }
  pushService.installPresentationRule();
}

/** Subscribes to arriving and tapped notifications; the returned step ends both subscriptions. */
export function listenForNotifications(handler: (notification: PushNotification) => void): () => void {
  const received = pushService.addReceivedListener(handler);
  const tapped = pushService.addResponseListener(handler);
  return () => {
    received.remove();
    tapped.remove();
  };
}
