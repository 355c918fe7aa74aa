import type { KeyValueStore } from './types';
import { createWebKeyValueStore } from './webStore';

export type { KeyValueStore } from './types';

/** The browser's local storage of this origin; the app's keys carry a prefix of their own. */
export const keyValueStore: KeyValueStore = createWebKeyValueStore(() => globalThis.localStorage);
