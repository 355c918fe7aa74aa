import { logDebug } from '@/log';
import { keyValueStore } from '@/platform/keyValueStore';

import type { StoreKey } from './keys';

/** Reads a key; an absent key or a failed read gives empty text. */
export async function readKey(key: StoreKey): Promise<string> {
  try {
    return (await keyValueStore.getItem(key)) ?? '';
  } catch (error) {
    logDebug('store', `read of ${key} failed: ${String(error)}`);
    return '';
  }
}

/** Writes a key; a failed write is not reported to the subscriber and the previous value stays. */
export async function writeKey(key: StoreKey, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch (error) {
    logDebug('store', `write of ${key} failed: ${String(error)}`);
  }
}

/** Removes a key; a failed removal is only logged. */
export async function removeKey(key: StoreKey): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch (error) {
    logDebug('store', `removal of ${key} failed: ${String(error)}`);
  }
}
