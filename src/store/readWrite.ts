import { logDebug } from '@/log';
import { keyValueStore } from '@/platform/keyValueStore';

import type { StoreKey } from './keys';
import {
  followSessionChange,
  isSessionKey,
  noteSessionCleared,
  noteSessionWrite,
  heldSessionKey,
  readSessionValues,
  sessionValuesNow,
} from './session';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The stored text of a key, null when the key is absent. A refused read rejects: for a caller that must not take a
 * failed read for an empty key (and then write over what it could not read).
 */
export function readStoredText(key: StoreKey): Promise<string | null> {
  return keyValueStore.getItem(key);
}

/**
 * Reads a key; an absent key or a failed read gives empty text. The subscriber's keys come from memory, read from
 * the store once.
 */
export async function readKey(key: StoreKey): Promise<string> {
  if (isSessionKey(key)) return (await heldSessionKey(key)) ?? '';
  try {
    return (await readStoredText(key)) ?? '';
  } catch (error) {
    logDebug('store', `read of ${key} failed: ${describe(error)}`);
    return '';
  }
}

/**
 * Reads a key at once where the platform's storage answers synchronously: its text ("" when absent). Undefined
 * where it does not, or when the read fails: the caller then reads with {@link readKey}.
 */
export function readKeyNow(key: StoreKey): string | undefined {
  return isSessionKey(key) ? sessionValuesNow()?.[key] : readKeyInStoreNow(key);
}

/**
 * What the store itself holds under a subscriber's key now, where it answers at once; undefined where it does not
 * or the read fails. For the one check that must see a change the app was not told of (a press that acts).
 */
export function readKeyInStoreNow(key: StoreKey): string | undefined {
  if (!keyValueStore.getItemNow) return undefined;
  try {
    return keyValueStore.getItemNow(key) ?? '';
  } catch (error) {
    logDebug('store', `read of ${key} failed: ${describe(error)}`);
    return undefined;
  }
}

/** {@link readKeyInStoreNow} for a store that answers later: absent or unreadable gives "". */
export async function readKeyInStore(key: StoreKey): Promise<string> {
  try {
    return (await keyValueStore.getItem(key)) ?? '';
  } catch (error) {
    logDebug('store', `read of ${key} failed: ${describe(error)}`);
    return '';
  }
}

/** The subscriber's values in memory are read again from the store (a change found there that nobody told of). */
export function rereadSession(): Promise<unknown> | undefined {
  return followSessionChange(null);
}

/**
 * Writes a key, only when its stored text differs (a write costs far more than a read on every platform). True
 * when the key holds `value` afterwards; a refused write is logged, leaves the previous value and gives false.
 */
export async function writeKey(key: StoreKey, value: string): Promise<boolean> {
  try {
    const held = isSessionKey(key) ? await heldSessionKey(key) : await keyValueStore.getItem(key);
    if (held === value) return true;
  } catch {
    // Not known to be the same: written below.
  }
  try {
    await keyValueStore.setItem(key, value);
    noteSessionWrite(key, value);
    return true;
  } catch (error) {
    logDebug('store', `write of ${key} failed: ${describe(error)}`);
    return false;
  }
}

/** Removes a key; a failed removal is only logged. */
export async function removeKey(key: StoreKey): Promise<void> {
  try {
    if (isSessionKey(key)) await readSessionValues();
    await keyValueStore.removeItem(key);
    noteSessionWrite(key, null);
  } catch (error) {
    logDebug('store', `removal of ${key} failed: ${describe(error)}`);
  }
}

/**
 * Reads many entries in one read, under keys of a module's own (the wording cache's); an absent entry, or every
 * entry of a failed read, gives "".
 */
export async function readEntries<K extends string>(keys: readonly K[]): Promise<Record<K, string>> {
  let values: (string | null)[] = [];
  try {
    values = await keyValueStore.multiGet(keys);
  } catch (error) {
    logDebug('store', `read of ${keys.length} entries failed: ${describe(error)}`);
  }
  const result = {} as Record<K, string>;
  keys.forEach((key, index) => {
    result[key] = values[index] ?? '';
  });
  return result;
}

/**
 * Writes many entries as one batch, but only those whose stored text differs: nothing at all when every entry
 * already holds its text. True when every entry holds its text afterwards; when the batch is refused nothing of it
 * is written, the failure is logged and the result is false.
 */
export async function writeEntries(pairs: readonly (readonly [string, string])[]): Promise<boolean> {
  let stored: (string | null)[] = [];
  try {
    stored = await keyValueStore.multiGet(pairs.map(([key]) => key));
  } catch {
    // Not known to be the same: every pair is written.
  }
  // The last pair of a key wins, as it would in the batch.
  const latest = new Map<string, string>();
  pairs.forEach(([key, value], index) => {
    if (stored[index] !== value || latest.has(key)) latest.set(key, value);
  });
  const changed = [...latest];
  if (changed.length === 0) return true;
  try {
    await keyValueStore.multiSet(changed);
    return true;
  } catch (error) {
    logDebug('store', `write of ${changed.length} entries failed: ${describe(error)}`);
    return false;
  }
}

/** Removes every key of the app (the sign-out); a failed clear is only logged. */
export async function clearStore(): Promise<void> {
  try {
    await keyValueStore.clear();
    noteSessionCleared();
  } catch (error) {
    logDebug('store', `clear failed: ${describe(error)}`);
  }
}

/**
 * Calls `listener` with each key that another instance of the app sharing this store (another browser tab)
 * writes or removes (null: any key may have changed); gives the step that stops it. Never called where the app
 * runs alone on its store.
 */
export function onStoreChangedElsewhere(listener: (key: string | null) => void): () => void {
  // The subscriber's values in memory take the change first, so the listener reads what the store holds now.
  const follow = (key: string | null) => {
    const reading = followSessionChange(key);
    if (reading) void reading.then(() => listener(key));
    else listener(key);
  };
  return keyValueStore.onChangedElsewhere?.(follow) ?? (() => undefined);
}
