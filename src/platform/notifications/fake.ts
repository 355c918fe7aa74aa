import { deviceInfo } from '@/platform/device';

import type { PermissionStatus, PushNotification, PushService, Subscription } from './types';

type Listener = (notification: PushNotification) => void;

/** What a test passes to emit a notification; missing parts are empty. */
export type NotificationInput = Partial<PushNotification>;

function complete(input: NotificationInput): PushNotification {
  return { title: null, body: null, data: {}, payload: null, ...input };
}

/**
 * A push service for tests. It records listeners and counts the subscriptions still active, lets a test deliver
 * received and tapped notifications, and answers permission and token questions as set.
 */
export class FakePushService implements PushService {
  private received = new Set<Listener>();
  private responses = new Set<Listener>();
  private permission: PermissionStatus = 'granted';
  private permissionAfterRequest: PermissionStatus = 'granted';
  private token: string | null = 'fake-push-token';
  private available = true;
  presentationRuleInstalls = 0;
  androidChannelSetups = 0;
  permissionRequests = 0;
  registrationEnds = 0;

  installPresentationRule(): void {
    this.presentationRuleInstalls++;
  }

  isAvailable(): boolean {
    return this.available;
  }

  /** Follows the device fake, so a test makes a simulator with `fakeDeviceInfo.set({ isPhysicalDevice: false })`. */
  isPhysicalDevice(): boolean {
    return deviceInfo.isPhysicalDevice;
  }

  async getPermission(): Promise<PermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests++;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getPushToken(): Promise<string> {
    if (this.token === null) throw new Error('No push token');
    return this.token;
  }

  async setAndroidChannel(): Promise<void> {
    this.androidChannelSetups++;
  }

  addReceivedListener(listener: Listener): Subscription {
    return this.subscribe(this.received, listener);
  }

  addResponseListener(listener: Listener): Subscription {
    return this.subscribe(this.responses, listener);
  }

  /** Delivers a notification that arrived while the app runs to every active received-listener. */
  emitReceived(notification: NotificationInput): void {
    for (const listener of [...this.received]) listener(complete(notification));
  }

  /** Delivers a tap on a notification to every active response-listener. */
  emitResponse(notification: NotificationInput): void {
    for (const listener of [...this.responses]) listener(complete(notification));
  }

  /** Counts the sign-out step; every listener ends, as on the devices. */
  async endRegistration(): Promise<void> {
    this.registrationEnds++;
    this.received.clear();
    this.responses.clear();
  }

  /** Received- and response-subscriptions not yet removed, together. */
  activeSubscriptionCount(): number {
    return this.received.size + this.responses.size;
  }

  receivedListenerCount(): number {
    return this.received.size;
  }

  responseListenerCount(): number {
    return this.responses.size;
  }

  /** The status reported now and, unless given apart, after a request. */
  setPermission(status: PermissionStatus, afterRequest: PermissionStatus = status): void {
    this.permission = status;
    this.permissionAfterRequest = afterRequest;
  }

  /** The token to hand out; null makes getPushToken reject. */
  setToken(token: string | null): void {
    this.token = token;
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  reset(): void {
    this.received.clear();
    this.responses.clear();
    this.permission = 'granted';
    this.permissionAfterRequest = 'granted';
    this.token = 'fake-push-token';
    this.available = true;
    this.presentationRuleInstalls = 0;
    this.androidChannelSetups = 0;
    this.permissionRequests = 0;
    this.registrationEnds = 0;
  }

  private subscribe(listeners: Set<Listener>, listener: Listener): Subscription {
    // Each subscription is its own entry, even for a listener that is subscribed twice.
    const entry: Listener = (notification) => listener(notification);
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  }
}

export const pushService = new FakePushService();
export const fakePushService = pushService;
/** Counted by the fake like any other presentation-rule install. */
export const installPresentationRule = (): void => pushService.installPresentationRule();
