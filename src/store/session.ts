import { logDebug } from '@/log';
import { keyValueStore } from '@/platform/keyValueStore';

import { STORE_KEYS, type StoreKey } from './keys';

/** The keys that hold the signed-in subscriber: held in memory, read from the store once. */
export const SESSION_KEYS = [
  STORE_KEYS.login,
  STORE_KEYS.msisdn,
  STORE_KEYS.sc,
  STORE_KEYS.languageID,
  STORE_KEYS.userName,
  STORE_KEYS.email,
  STORE_KEYS.employeQvna,
  STORE_KEYS.fcm,
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

/** The subscriber's stored values by key; an absent key holds "". */
export type SessionValues = Readonly<Record<SessionKey, string>>;

// In memory an absent key is null, so a write of "" still puts the key in the store as before.
type Held = Record<SessionKey, string | null>;

export const isSessionKey = (key: string | null): key is SessionKey =>
  (SESSION_KEYS as readonly string[]).includes(key ?? '');

const emptyValues = (): Held => Object.fromEntries(SESSION_KEYS.map((key) => [key, null])) as Held;

const shown = (held: Held): SessionValues =>
  Object.fromEntries(SESSION_KEYS.map((key) => [key, held[key] ?? ''])) as Record<SessionKey, string>;

// The values in memory: undefined until read from the store. `loading` is the one read on its way.
let values: Held | undefined;
let loading: Promise<SessionValues> | undefined;
// Counts what changes the values in memory: a read that began before a change does not write over it.
let changes = 0;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The values at once where the store answers at once (the browser's), read now if not yet in memory. */
export function sessionValuesNow(): SessionValues | undefined {
  if (values || !keyValueStore.getItemNow) return values && shown(values);
  try {
    const read = emptyValues();
    for (const key of SESSION_KEYS) read[key] = keyValueStore.getItemNow(key);
    values = read;
    changes++;
  } catch (error) {
    logDebug('store', `read of the session failed: ${describe(error)}`);
  }
  return values && shown(values);
}

async function loadValues(): Promise<SessionValues> {
  const began = changes;
  let stored: (string | null)[] = [];
  try {
    stored = await keyValueStore.multiGet(SESSION_KEYS);
  } catch (error) {
    logDebug('store', `read of the session failed: ${describe(error)}`);
  }
  if (began !== changes) {
    // Changed while this read was on its way: what memory holds now is newer, or (forgotten) is read again.
    return values ? shown(values) : readSessionValues();
  }
  const read = emptyValues();
  SESSION_KEYS.forEach((key, index) => (read[key] = stored[index] ?? null));
  values = read;
  return shown(read);
}

/** The subscriber's values: from memory, read from the store the first time only. */
export function readSessionValues(): Promise<SessionValues> {
  const now = sessionValuesNow();
  if (now) return Promise.resolve(now);
  if (loading) return loading;
  const read = loadValues().finally(() => {
    if (loading === read) loading = undefined;
  });
  loading = read;
  return read;
}

/** A key of the session as it is in memory (read once from the store); null when the store has none. */
export async function heldSessionKey(key: SessionKey): Promise<string | null> {
  await readSessionValues();
  return values?.[key] ?? null;
}

/** The store now holds `value` under `key` (null: removed): memory follows. */
export function noteSessionWrite(key: StoreKey, value: string | null): void {
  if (!isSessionKey(key)) return;
  values = { ...(values ?? emptyValues()), [key]: value };
  changes++;
}

/** The store has been emptied (the sign-out): so is the session. */
export function noteSessionCleared(): void {
  values = emptyValues();
  changes++;
}

/**
 * Another instance of the app changed `key` in the shared store (null: any key): memory takes the stored value,
 * at once where the store answers at once (undefined then), before anyone is told of the change.
 */
export function followSessionChange(key: string | null): Promise<unknown> | undefined {
  if (key !== null && !isSessionKey(key)) return undefined;
  const keys: readonly SessionKey[] = key === null ? SESSION_KEYS : [key];
  if (keyValueStore.getItemNow) {
    try {
      const read = { ...(values ?? emptyValues()) };
      for (const one of keys) read[one] = keyValueStore.getItemNow(one);
      values = read;
      changes++;
      return undefined;
    } catch (error) {
      logDebug('store', `read of the session failed: ${describe(error)}`);
    }
  }
  // A read already on its way may have missed this change: another one begins.
  values = undefined;
  loading = undefined;
  changes++;
  return readSessionValues();
}

/** Drops what memory holds: the next read takes the store's values (a test that has put values in the store). */
export function forgetSessionValues(): void {
  values = undefined;
  loading = undefined;
  changes++;
}
