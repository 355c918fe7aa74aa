// The settings module is TypeScript, which Node reads only through this loader.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { codeSigningFields, storeBuildProblems } from './scripts/native/store-build';
import { readSettings } from './src/settings';

/**
 * The app's configuration for every build: the phone projects (`expo prebuild`, EAS Build), the exports and the
 * development server. It reads the same EXPO_PUBLIC_ settings as the bundle, so the scheme, the social sign-in's
 * redirect scheme, the store identifiers and the update address always follow the build's settings; a bad setting
 * stops the build with the message that names it.
 */

/** Why the app asks for Face ID (iOS shows it in the permission prompt). */
export const FACE_ID_USAGE = 'Sign in to MyQuorvana with Face ID';

const BRAND_RED = '#e10813';

/**
 * Android permissions the template or a library would add, none of which the app uses: the audio library's
 * recording and background playback, the template's overlay and storage permissions, and the notification library's
 * restart after boot (the app schedules no notification of its own). Blocked ones are removed from the merged
 * manifest too, whichever library declares them.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  // The demo values are what the settings read as when nothing is set.
  const problems = storeBuildProblems(process.env, settings, readSettings({}));
  if (problems.length > 0) throw new Error(`This build needs its own settings:\n- ${problems.join('\n- ')}`);
  return {
    ...config,
    name: 'MyQuorvana',
    slug: 'myquorvana',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    // The app's own links (myquorvana://Inbox) and the way back from the Facebook login (fb<app id>://authorize).
    scheme: [settings.appScheme, `fb${settings.socialLoginAppId}`],
    // An update runs only on an installed app of the same version: a change of native code takes a new version.
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      url: settings.updatesUrl,
      enabled: true,
      // The shell's start task asks for updates itself; the app never waits for the network to start.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      // Manifests and directives must be signed by the key of this certificate; anything else is refused.
      ...codeSigningFields(process.env, projectRoot),
    },
    ios: {
      bundleIdentifier: settings.iosBundleId,
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: settings.androidPackage,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon.png',
        backgroundColor: BRAND_RED,
      },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      // Firebase's configuration, which Android push needs: an EAS file variable of the build, never in the repo.
      ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/icon.png',
    },
    plugins: [
      'expo-secure-store',
      ['expo-notifications', { icon: './assets/notification-icon.png', color: BRAND_RED }],
      ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
      // Previews play only while the tone store is open: no microphone, no playing in the background.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      'expo-web-browser',
      [
        'expo-splash-screen',
        {
          image: './assets/splash-mark.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: BRAND_RED,
        },
      ],
      'expo-updates',
    ],
  };
};
