/**
 * What a notification carries, in the shape the running app receives it.
 *
 * The operator's push payloads differ by system, and both shapes stay readable here:
 * - Android (and the web): the operator's fields sit directly in `data`; `payload` is null.
 * - iOS remote notifications: `payload` is the whole remote payload the system received ("aps" included). The
 *   operator puts its fields in a record named `body` inside it (`payload.body`). The push library already lifts that
 *   record into `data`, so for a remote iOS notification `data` usually equals `payload.body`. Notifications created
 *   on the device itself have no remote payload: `payload` is null and their fields sit in `data`.
 *
 * The system that delivered a notification is `deviceInfo.systemName`.
 */
export interface PushNotification {
  /** The notification's title and body as shown by the system. */
  title: string | null;
  body: string | null;
  /** The data record as the push library hands it over (never null; empty when the notification has none). */
  data: Record<string, unknown>;
  /** iOS remote notifications only: the raw remote payload; null everywhere else. */
  payload: Record<string, unknown> | null;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Subscription {
  /** Ends the subscription. Calling it again does nothing. */
  remove(): void;
}

export interface PushService {
  /** Shows notifications that arrive while the app runs as an alert with sound and badge. */
  installPresentationRule(): void;
  /**
   * False when this platform has no push service at all (a browser without the development channel): nothing is
   * registered then, and nothing is said about it, as a browser is a real device.
   */
  isAvailable(): boolean;
  /**
   * Whether this installation can receive pushes as a device: a physical phone (not a simulator or emulator), or a
   * browser connected to the development push channel. False everywhere else.
   */
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /**
   * The device's push token for the back end: the native token of the system's push service (the Firebase
   * registration token on Android, the APNs device token on iOS). Rejects when none can be had.
   */
  getPushToken(): Promise<string>;
  /** Creates or updates the Android notification channel "default" (a no-op elsewhere). */
  setAndroidChannel(): Promise<void>;
  /** A notification arrived while the app was running. */
  addReceivedListener(listener: (notification: PushNotification) => void): Subscription;
  /** The subscriber tapped a notification. */
  addResponseListener(listener: (notification: PushNotification) => void): Subscription;
  /**
   * Ends the push registration of the subscriber who signs out, on this installation: every listener ends, and no
   * notification meant for that subscriber reaches the app again, nor the next subscriber's inbox before the next
   * registration (what each platform can do to that end is described with its service). Never rejects.
   */
  endRegistration(): Promise<void>;
}
