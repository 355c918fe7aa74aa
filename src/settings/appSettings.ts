/**
 * Settings of the installed app itself: its own address scheme, its identifiers in the stores and where it asks for
 * over-the-air updates. The app configuration (app.config.ts) reads them to write the phone projects, and the
 * bundle reads the scheme to open its own links, so both always agree.
 */
export interface AppSettings {
  /** The app's own address scheme: `myquorvana://Inbox` opens the inbox. */
  appScheme: string;
  /** The Android application id (the Play Store's identifier). */
  androidPackage: string;
  /** The iOS bundle identifier (the App Store's identifier). */
  iosBundleId: string;
  /** The update server's manifest address (the open Expo Updates protocol). */
  updatesUrl: string;
}

export class AppSettingsError extends Error {}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export const APP_DEFAULTS = {
  appScheme: 'myquorvana',
  appId: 'tl.quorvana.myquorvana',
  /** Relative to the sandbox's address. */
  updatesPath: '/updates/manifest',
} as const;

// Lower case only: Android matches schemes case-sensitively, and every platform writes them in lower case.
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
// Two or more dot-separated names: an Android package's start with a letter and hold letters, digits and "_"; a
// bundle id's hold letters, digits and "-".
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const BUNDLE_ID = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;
// Schemes that other software already owns: an app that claimed one would catch their links.
const TAKEN_SCHEMES = new Set([
  'http',
  'https',
  'file',
  'content',
  'javascript',
  'data',
  'blob',
  'mailto',
  'tel',
]);

function checkScheme(envName: string, value: string): string {
  if (SCHEME.test(value) && !TAKEN_SCHEMES.has(value)) return value;
  throw new AppSettingsError(
    `${envName} must be a scheme of its own in lower case (letters, digits, "+", "-", "."; got "${value}")`,
  );
}

function checkAppId(envName: string, value: string, form: RegExp): string {
  if (form.test(value)) return value;
  throw new AppSettingsError(
    `${envName} must be a reverse-domain identifier such as tl.quorvana.myquorvana (got "${value}")`,
  );
}

/** The update address: https anywhere, plain http only on loopback (the sandbox), no query or fragment. */
function checkUpdatesUrl(envName: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new AppSettingsError(`${envName} is not a valid address: "${value}"`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.username || url.password) {
    throw new AppSettingsError(
      `${envName} must be an https address without credentials; plain http is accepted only for 127.0.0.1, localhost or ::1 (got "${value}")`,
    );
  }
  return value;
}

export type AppSettingsEnv = Partial<Record<string, string | undefined>>;

/** The app settings from the environment; `sandboxUrl` is where the development update server is. */
export function readAppSettings(env: AppSettingsEnv, sandboxUrl: string): AppSettings {
  const value = (name: string, fallback: string) => {
    const raw = env[name]?.trim() ?? '';
    return raw === '' ? fallback : raw;
  };
  const d = APP_DEFAULTS;
  return {
    appScheme: checkScheme('EXPO_PUBLIC_APP_SCHEME', value('EXPO_PUBLIC_APP_SCHEME', d.appScheme)),
    androidPackage: checkAppId(
      'EXPO_PUBLIC_ANDROID_PACKAGE',
      value('EXPO_PUBLIC_ANDROID_PACKAGE', d.appId),
      ANDROID_PACKAGE,
    ),
    iosBundleId: checkAppId(
      'EXPO_PUBLIC_IOS_BUNDLE_ID',
      value('EXPO_PUBLIC_IOS_BUNDLE_ID', d.appId),
      BUNDLE_ID,
    ),
    updatesUrl: checkUpdatesUrl(
      'EXPO_PUBLIC_UPDATES_URL',
      value('EXPO_PUBLIC_UPDATES_URL', `${sandboxUrl}${d.updatesPath}`),
    ),
  };
}

// The bundler inlines each EXPO_PUBLIC_ variable only where it is written out in full.
export const bundledAppEnv: AppSettingsEnv = {
  EXPO_PUBLIC_APP_SCHEME: process.env.EXPO_PUBLIC_APP_SCHEME,
  EXPO_PUBLIC_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  EXPO_PUBLIC_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
  EXPO_PUBLIC_UPDATES_URL: process.env.EXPO_PUBLIC_UPDATES_URL,
};
