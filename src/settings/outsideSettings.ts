/**
 * Settings of what lies outside the operator's back end: the app's store pages, the values the points page is
 * opened with, the contact channels, the privacy page and the social login. Each is read from an environment
 * variable when the bundle is built; defaults are demo values, and the pages default to the sandbox's web host.
 */
export interface OutsideSettings {
  /** The app's page in the Android app store (and on every platform that is not iOS). */
  androidStoreUrl: string;
  /** The app's page in the iOS app store. */
  iosStoreUrl: string;
  /** The push-service registration token the points page is opened with (`senderid`). */
  pointsSenderId: string;
  /** The fixed fraction the points page is opened with (`unik`). */
  pointsUnik: string;
  messengerUrl: string;
  messengerHandle: string;
  instagramUrl: string;
  instagramHandle: string;
  whatsappUrl: string;
  whatsappHandle: string;
  twitterUrl: string;
  twitterHandle: string;
  /** The care team's e-mail address and phone number (opened as "mailto:" and "tel:"). */
  careEmail: string;
  carePhone: string;
  /** The privacy-policy page of the operator's web site, shown in a web view. */
  privacyPolicyUrl: string;
  /** The application id given to the Facebook login. */
  socialLoginAppId: string;
  /** The social network's profile service (scheme and host, no trailing slash). */
  socialGraphBaseUrl: string;
}

export class OutsideSettingsError extends Error {}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

// Addresses that would run code or read local data instead of opening a page or an app.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'blob:', 'vbscript:']);

/** A page shown inside the app: https anywhere, plain http only on loopback. The address is kept as written. */
export function checkPageUrl(envName: string, value: string): string {
  const url = parse(envName, value);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)))
    return value;
  throw new OutsideSettingsError(
    `${envName} must be an https address; plain http is accepted only for 127.0.0.1, localhost or ::1 (got "${value}")`,
  );
}

/**
 * An address handed to another app (store, messaging, social network): https, or an app's own scheme. Plain http
 * only on loopback, and no scheme that runs code or reads local files.
 */
export function checkOutsideUrl(envName: string, value: string): string {
  const url = parse(envName, value);
  if (REFUSED_SCHEMES.has(url.protocol) || (url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname))) {
    throw new OutsideSettingsError(
      `${envName} must be an https address or an app's address (got "${value}")`,
    );
  }
  return value;
}

function parse(envName: string, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new OutsideSettingsError(`${envName} is not a valid address: "${value}"`);
  }
}

function checkEmail(envName: string, value: string): string {
  if (/^[^\s@?&#/:]+@[^\s@?&#/:]+$/.test(value)) return value;
  throw new OutsideSettingsError(`${envName} is not an e-mail address: "${value}"`);
}

function checkPhone(envName: string, value: string): string {
  if (/^\+?[0-9]{3,15}$/.test(value)) return value;
  throw new OutsideSettingsError(
    `${envName} must be a phone number of digits, with an optional "+": "${value}"`,
  );
}

/** A Facebook application id: digits only, since the app's redirect scheme is "fb" followed by it. */
function checkSocialAppId(envName: string, value: string): string {
  if (/^[0-9]{1,32}$/.test(value)) return value;
  throw new OutsideSettingsError(`${envName} must be the application's id, digits only (got "${value}")`);
}

/** Demo values; the sandbox answers the profile service under this path of its address. */
export const OUTSIDE_DEFAULTS = {
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=tl.quorvana.myquorvana',
  iosStoreUrl: 'https://apps.apple.com/app/myquorvana/id6450019219',
  pointsSenderId:
    'fQv3-zLLXrA:APA91b7K6VI2nK4UDRh2y2q7JO5xrmWdOFw18d7F5Nc3JFM2kMaazgpb_M8VzlmawBJrf-p2kkdZBX_cIDw3smNIc4PNxdvaFSD7VOuMjBDKK4_GeMuG15_LxuXBACNeICvgqopdGYFu',
  pointsUnik: '0.287931281763748',
  messengerUrl: 'https://m.me/quorvana',
  messengerHandle: 'Quorvana',
  instagramUrl: 'https://www.instagram.com/quorvana',
  instagramHandle: '@quorvana',
  whatsappUrl: 'https://wa.me/67077000100',
  whatsappHandle: '+670 7700 0100',
  twitterUrl: 'https://twitter.com/quorvana',
  twitterHandle: '@quorvana',
  careEmail: 'care@quorvana.tl',
  carePhone: '888',
  socialLoginAppId: '100000000000219',
  /** Relative to the sandbox's address. */
  socialGraphPath: '/graph',
  /** Relative to the web site setting. */
  privacyPolicyPath: '/page/privacy/',
} as const;

export type SettingsEnv = Partial<Record<string, string | undefined>>;

/**
 * The outside settings from the environment. `webBaseUrl` is the web site setting, under which the privacy page
 * lies unless it is set on its own; `sandboxUrl` is where the development profile service is.
 */
export function readOutsideSettings(
  env: SettingsEnv,
  webBaseUrl: string,
  sandboxUrl: string,
): OutsideSettings {
  const value = (name: string, fallback: string) => {
    const raw = env[name]?.trim() ?? '';
    return raw === '' ? fallback : raw;
  };
  const d = OUTSIDE_DEFAULTS;
  const outside = (name: string, fallback: string) => checkOutsideUrl(name, value(name, fallback));
  return {
    androidStoreUrl: outside('EXPO_PUBLIC_ANDROID_STORE_URL', d.androidStoreUrl),
    iosStoreUrl: outside('EXPO_PUBLIC_IOS_STORE_URL', d.iosStoreUrl),
    pointsSenderId: value('EXPO_PUBLIC_POINTS_SENDER_ID', d.pointsSenderId),
    pointsUnik: value('EXPO_PUBLIC_POINTS_UNIK', d.pointsUnik),
    messengerUrl: outside('EXPO_PUBLIC_MESSENGER_URL', d.messengerUrl),
    messengerHandle: value('EXPO_PUBLIC_MESSENGER_HANDLE', d.messengerHandle),
    instagramUrl: outside('EXPO_PUBLIC_INSTAGRAM_URL', d.instagramUrl),
    instagramHandle: value('EXPO_PUBLIC_INSTAGRAM_HANDLE', d.instagramHandle),
    whatsappUrl: outside('EXPO_PUBLIC_WHATSAPP_URL', d.whatsappUrl),
    whatsappHandle: value('EXPO_PUBLIC_WHATSAPP_HANDLE', d.whatsappHandle),
    twitterUrl: outside('EXPO_PUBLIC_TWITTER_URL', d.twitterUrl),
    twitterHandle: value('EXPO_PUBLIC_TWITTER_HANDLE', d.twitterHandle),
    careEmail: checkEmail('EXPO_PUBLIC_CARE_EMAIL', value('EXPO_PUBLIC_CARE_EMAIL', d.careEmail)),
    carePhone: checkPhone('EXPO_PUBLIC_CARE_PHONE', value('EXPO_PUBLIC_CARE_PHONE', d.carePhone)),
    privacyPolicyUrl: checkPageUrl(
      'EXPO_PUBLIC_PRIVACY_POLICY_URL',
      value('EXPO_PUBLIC_PRIVACY_POLICY_URL', `${webBaseUrl}${d.privacyPolicyPath}`),
    ),
    socialLoginAppId: checkSocialAppId(
      'EXPO_PUBLIC_SOCIAL_LOGIN_APP_ID',
      value('EXPO_PUBLIC_SOCIAL_LOGIN_APP_ID', d.socialLoginAppId),
    ),
    socialGraphBaseUrl: checkPageUrl(
      'EXPO_PUBLIC_SOCIAL_GRAPH_BASE_URL',
      value('EXPO_PUBLIC_SOCIAL_GRAPH_BASE_URL', `${sandboxUrl}${d.socialGraphPath}`),
    ).replace(/\/+$/, ''),
  };
}

// The bundler inlines each EXPO_PUBLIC_ variable only where it is written out in full.
export const bundledOutsideEnv: SettingsEnv = {
  EXPO_PUBLIC_ANDROID_STORE_URL: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  EXPO_PUBLIC_IOS_STORE_URL: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  EXPO_PUBLIC_POINTS_SENDER_ID: process.env.EXPO_PUBLIC_POINTS_SENDER_ID,
  EXPO_PUBLIC_POINTS_UNIK: process.env.EXPO_PUBLIC_POINTS_UNIK,
  EXPO_PUBLIC_MESSENGER_URL: process.env.EXPO_PUBLIC_MESSENGER_URL,
  EXPO_PUBLIC_MESSENGER_HANDLE: process.env.EXPO_PUBLIC_MESSENGER_HANDLE,
  EXPO_PUBLIC_INSTAGRAM_URL: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  EXPO_PUBLIC_INSTAGRAM_HANDLE: process.env.EXPO_PUBLIC_INSTAGRAM_HANDLE,
  EXPO_PUBLIC_WHATSAPP_URL: process.env.EXPO_PUBLIC_WHATSAPP_URL,
  EXPO_PUBLIC_WHATSAPP_HANDLE: process.env.EXPO_PUBLIC_WHATSAPP_HANDLE,
  EXPO_PUBLIC_TWITTER_URL: process.env.EXPO_PUBLIC_TWITTER_URL,
  EXPO_PUBLIC_TWITTER_HANDLE: process.env.EXPO_PUBLIC_TWITTER_HANDLE,
  EXPO_PUBLIC_CARE_EMAIL: process.env.EXPO_PUBLIC_CARE_EMAIL,
  EXPO_PUBLIC_CARE_PHONE: process.env.EXPO_PUBLIC_CARE_PHONE,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  EXPO_PUBLIC_SOCIAL_LOGIN_APP_ID: process.env.EXPO_PUBLIC_SOCIAL_LOGIN_APP_ID,
  EXPO_PUBLIC_SOCIAL_GRAPH_BASE_URL: process.env.EXPO_PUBLIC_SOCIAL_GRAPH_BASE_URL,
};
