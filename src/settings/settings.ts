import { APP_DEFAULTS, bundledAppEnv, readAppSettings, type AppSettings } from './appSettings';
import { bundledOutsideEnv, readOutsideSettings, type OutsideSettings } from './outsideSettings';

/**
 * The app's settings. Each is read from an environment variable when the bundle is built; the names are fixed
 * because demo and test builds set them. Defaults point at the sandbox back end on loopback.
 */
export interface Settings extends OutsideSettings, AppSettings {
  /** API host: the REST root, the CMS root and the points page. */
  apiBaseUrl: string;
  /** Content-management admin host: the package-type list. */
  adminBaseUrl: string;
  /** The operator's web site: ring-back tone previews. */
  webBaseUrl: string;
  /** How long any request may take, answer body included, before it ends as "no answer". */
  requestTimeoutMs: number;
  /**
   * Development only: the host of a development push channel for the web build (the sandbox). Absent in every
   * other build; without it the web has no push service.
   */
  devPushUrl?: string;
}

export const SANDBOX_BASE_URL = 'http://127.0.0.1:8445';

/** The time-out of every request when none is set: what iOS applies by default, for every platform. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export class SettingsError extends Error {}

/**
 * Checks one base address: https anywhere, plain http only for a loopback host. Returns the address without a
 * trailing slash, so that paths can be appended with their own leading slash.
 */
export function checkBaseUrl(envName: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${envName} is not a valid address: "${value}"`);
  }
  if (url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new SettingsError(
      `${envName} must use https; plain http is accepted only for 127.0.0.1, localhost or ::1 (got "${value}")`,
    );
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`${envName} must be an https address (got "${value}")`);
  }
  return value.replace(/\/+$/, '');
}

/** A time-out in whole milliseconds, at least 1; empty or absent gives the default. */
export function checkTimeout(envName: string, value: string | undefined): number {
  const raw = value?.trim() ?? '';
  if (raw === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || !Number.isSafeInteger(Number(raw))) {
    throw new SettingsError(`${envName} must be a whole number of milliseconds above 0 (got "${value}")`);
  }
  return Number(raw);
}

export type SettingsSource = Partial<Record<string, string | undefined>>;

export function readSettings(env: SettingsSource): Settings {
  const pick = (name: string, fallback: string) => {
    const raw = env[name];
    return checkBaseUrl(name, raw === undefined || raw.trim() === '' ? fallback : raw.trim());
  };
  const devPush = env.EXPO_PUBLIC_DEV_PUSH_URL?.trim() ?? '';
  const webBaseUrl = pick('EXPO_PUBLIC_WEB_BASE_URL', SANDBOX_BASE_URL);
  const app = readAppSettings(env, SANDBOX_BASE_URL);
  return {
    apiBaseUrl: pick('EXPO_PUBLIC_API_BASE_URL', SANDBOX_BASE_URL),
    adminBaseUrl: pick('EXPO_PUBLIC_ADMIN_BASE_URL', SANDBOX_BASE_URL),
    webBaseUrl,
    requestTimeoutMs: checkTimeout('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
    ...readOutsideSettings(env, webBaseUrl, SANDBOX_BASE_URL),
    ...app,
    // Optional: only a build that names a development push host gets one.
    ...(devPush === '' ? {} : { devPushUrl: checkBaseUrl('EXPO_PUBLIC_DEV_PUSH_URL', devPush) }),
  };
}

// The bundler inlines each EXPO_PUBLIC_ variable only where it is written out in full.
const bundledEnv: SettingsSource = {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_ADMIN_BASE_URL: process.env.EXPO_PUBLIC_ADMIN_BASE_URL,
  EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL,
  EXPO_PUBLIC_DEV_PUSH_URL: process.env.EXPO_PUBLIC_DEV_PUSH_URL,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  ...bundledOutsideEnv,
  ...bundledAppEnv,
};

let current: Settings | null = null;
let problem: string | null = null;
try {
  current = readSettings(bundledEnv);
} catch (error) {
  problem = error instanceof Error ? error.message : String(error);
}

/** The message that stops the app at start, or null when the settings are sound. */
export const settingsProblem: string | null = problem;

/**
 * The addresses that open this app from outside (`myquorvana://Inbox`). Never throws: with a bad setting the app
 * stops at start anyway, and the default scheme stands in until then.
 */
export function appLinkPrefixes(): string[] {
  return [`${current?.appScheme ?? APP_DEFAULTS.appScheme}://`];
}

/** The settings in force. Only called once the app has started, which it does not with a bad setting. */
export function getSettings(): Settings {
  if (!current) throw new SettingsError(problem ?? 'settings missing');
  return current;
}

/** Replaces some settings (tests point the gateway at a sandbox on a free port, or shorten the time-out); the
 * others stay. */
export function overrideSettings(settings: Partial<Settings>): void {
  current = { ...(current ?? readSettings({})), ...settings };
}
