import type { KeyValueStore } from './types';

/** Every key of the app in the browser's storage starts with this, so clear() leaves other keys of the origin alone. */
export const WEB_KEY_PREFIX = 'mq:';

/** The name a key of the app has in the browser's storage. */
export const webStorageKey = (key: string): string => WEB_KEY_PREFIX + key;

/** The part of the Web Storage interface the store uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** A change of the storage area made by another page of the origin, as the browser tells it (a `storage` event). */
export interface StorageChange {
  key: string | null;
  storageArea: unknown;
}

/** Subscribes to the storage changes that other pages make; gives the step that ends the subscription. */
export type WatchStorage = (listener: (change: StorageChange) => void) => () => void;

/** The browser's `storage` events of this window. */
export const watchWindowStorage: WatchStorage = (listener) => {
  const target = globalThis.window;
  if (!target?.addEventListener) return () => undefined;
  const handle = (event: Event) => listener(event as StorageEvent);
  target.addEventListener('storage', handle);
  return () => target.removeEventListener('storage', handle);
};

/**
 * A key-value store over a Web Storage area, each key prefixed with {@link WEB_KEY_PREFIX}. With `watch`, it tells
 * of the app's keys that another page (another tab of the app) changes in the same area.
 */
export function createWebKeyValueStore(storage: () => WebStorage, watch?: WatchStorage): KeyValueStore {
  return {
    ...(watch ? { onChangedElsewhere: (listener) => watchOurKeys(storage, watch, listener) } : {}),
    async getItem(key) {
      return storage().getItem(webStorageKey(key));
    },
    getItemNow(key) {
      return storage().getItem(webStorageKey(key));
    },
    async setItem(key, value) {
      storage().setItem(webStorageKey(key), value);
    },
    async multiGet(keys) {
      const area = storage();
      return keys.map((key) => area.getItem(webStorageKey(key)));
    },
    async removeItem(key) {
      storage().removeItem(webStorageKey(key));
    },
    async multiSet(pairs) {
      const area = storage();
      const previous: [string, string | null][] = [];
      try {
        for (const [key, value] of pairs) {
          previous.push([webStorageKey(key), area.getItem(webStorageKey(key))]);
          area.setItem(webStorageKey(key), value);
        }
      } catch (error) {
        // One batch: when the storage is full part way, the values written so far are put back.
        for (const [key, value] of previous.reverse()) {
          try {
            if (value === null) area.removeItem(key);
            else area.setItem(key, value);
          } catch {
            // Best effort: the first failure is the one reported.
          }
        }
        throw error;
      }
    },
    async clear() {
      const area = storage();
      const ours: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i);
        if (key !== null && key.startsWith(WEB_KEY_PREFIX)) ours.push(key);
      }
      for (const key of ours) area.removeItem(key);
    },
  };
}

function watchOurKeys(
  storage: () => WebStorage,
  watch: WatchStorage,
  listener: (key: string | null) => void,
): () => void {
  return watch((change) => {
    if (change.storageArea !== storage()) return;
    if (change.key === null) listener(null);
    else if (change.key.startsWith(WEB_KEY_PREFIX)) listener(change.key.slice(WEB_KEY_PREFIX.length));
  });
}
