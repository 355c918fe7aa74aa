import { FACE_ID_USAGE } from '../../app.config';

/**
 * What a store build of the app may ask the phone for, each with the reason a reviewer is given. A permission,
 * usage text or background mode that is not listed here fails the check of the phone projects.
 */

/** Android permissions in the merged manifest (app and libraries), and why the app needs each. */
export const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every screen talks to the operator back end',
  'android.permission.ACCESS_NETWORK_STATE': 'the update check looks for a connection first',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (asked for on Android 13 and later)',
  'android.permission.VIBRATE': 'the notification channel vibrates',
  'android.permission.USE_BIOMETRIC': 'fingerprint sign-in',
  'android.permission.USE_FINGERPRINT': 'fingerprint sign-in on Android 8 and older',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'tone previews set the audio mode while they play',
};

/** Android permissions a build must have: without them a feature silently stops working. */
export const REQUIRED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
];

/** iOS usage texts: the only ones allowed, each required, with its exact wording. */
export const IOS_USAGE_TEXTS: Record<string, string> = {
  NSFaceIDUsageDescription: FACE_ID_USAGE,
};

/**
 * iOS usage texts of the development client only: its build phase deletes them from every build that is not a Debug
 * build (and only while they read as here), so no store build asks for them.
 */
export const IOS_DEVELOPMENT_USAGE_TEXTS: Record<string, string> = {
  NSLocalNetworkUsageDescription:
    'Expo Dev Launcher uses the local network to discover and connect to development servers running on your computer.',
};

/** iOS background modes the app may declare: none (previews stop when the tone store closes). */
export const IOS_BACKGROUND_MODES: readonly string[] = [];
