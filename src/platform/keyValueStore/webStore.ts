import type { KeyValueStore } from './types';

/** Every key of the app in the browser's storage starts with this, so clear() leaves other keys of the origin alone. */
export const WEB_KEY_PREFIX = 'mq:';

/** The name a key of the app has in the browser's storage. */
export const webStorageKey = (key: string): string => WEB_KEY_PREFIX + key;

/** The part of the Web Storage interface the store uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** A key-value store over a Web Storage area, each key prefixed with {@link WEB_KEY_PREFIX}. */
export function createWebKeyValueStore(storage: () => WebStorage): KeyValueStore {
  return {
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
