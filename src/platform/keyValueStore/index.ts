import type { KeyValueStore } from './types';
import { createWebKeyValueStore, watchWindowStorage } from './webStore';

export type { KeyValueStore } from './types';

/**
 * The browser's local storage of this origin; the app's keys carry a prefix of their own. Every tab of the app
 * shares it, and each hears of what the others change.
 */
export const keyValueStore: KeyValueStore = createWebKeyValueStore(
  () => globalThis.localStorage,
  watchWindowStorage,
);
