export {
  appLinkPrefixes,
  checkBaseUrl,
  checkTimeout,
  DEFAULT_REQUEST_TIMEOUT_MS,
  getSettings,
  overrideSettings,
  readSettings,
  SANDBOX_BASE_URL,
  SettingsError,
  settingsProblem,
} from './settings';
export type { Settings, SettingsSource } from './settings';
export type { AppSettings } from './appSettings';
