import { logDebug } from '@/log';
import { keyValueStore } from '@/platform/keyValueStore';

import { STORE_KEYS, type WordingRecord } from './keys';
import { wordingLookup, type WordingLookup } from './lookup';

/** One cache entry: [store key, text]. */
export type WordingPair = [storeKey: string, text: string];

export type WordingListener = (record: WordingRecord) => void;

const recordKeys: ReadonlySet<string> = new Set(STORE_KEYS);

function emptyRecord(): WordingRecord {
  const record: Partial<Record<string, string>> = {};
  for (const key of STORE_KEYS) record[key] = '';
  return Object.freeze(record as WordingRecord);
}

let multiBahasa: WordingRecord = emptyRecord();
const listeners = new Set<WordingListener>();

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The [store key, text] pairs of every entry of the installed configuration, in the current language. */
export function wordingObj(lookup: WordingLookup = wordingLookup): WordingPair[] {
  return lookup.config.entries.map(({ textKey, storeKey }): WordingPair => [storeKey, lookup.text(textKey)]);
}

/**
 * A record built from cache pairs. Fields that the pairs do not cover keep their text in `base`, as the cache
 * entries that a configuration lacks keep theirs; pairs whose store key is no field of the record are left out.
 */
function recordFromPairs(pairs: readonly WordingPair[], base: WordingRecord): WordingRecord {
  const record: Record<string, string> = { ...base };
  for (const [storeKey, text] of pairs) {
    if (recordKeys.has(storeKey)) record[storeKey] = text;
  }
  return Object.freeze(record as WordingRecord);
}

/** The record of the installed configuration in the current language: one field per store key. */
export function objState(lookup: WordingLookup = wordingLookup): WordingRecord {
  return recordFromPairs(wordingObj(lookup), multiBahasa);
}

/** The current process-wide record; every field is "" until the first refresh has been written. */
export function getMultiBahasa(): WordingRecord {
  return multiBahasa;
}

/** Calls `listener` each time the record is replaced; returns the step that stops the calls. */
export function onWordingChange(listener: WordingListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function publish(record: WordingRecord): void {
  multiBahasa = record;
  for (const listener of [...listeners]) {
    try {
      listener(record);
    } catch (error) {
      logDebug('wording', `listener failed: ${describe(error)}`);
    }
  }
}

/**
 * The refresh: writes every entry of the installed configuration into the cache in one batch and, once the write
 * has finished, replaces the record and returns it for the calling screen to copy. When the write fails the
 * refresh stops: nothing is published and the result is null.
 */
export async function updateContent(): Promise<WordingRecord | null> {
  const pairs = wordingObj(wordingLookup);
  try {
    await keyValueStore.multiSet(pairs);
  } catch (error) {
    logDebug('wording', `cache write failed: ${describe(error)}`);
    return null;
  }
  // The record holds the texts just written, even if the language was switched while the write ran.
  const record = recordFromPairs(pairs, multiBahasa);
  publish(record);
  return record;
}

/** Reads cache entries by store key for a screen's labels; an absent entry (or a failed read) gives "". */
export async function readWording(keys: readonly string[]): Promise<Record<string, string>> {
  const values = await Promise.all(
    keys.map(async (key) => {
      try {
        return (await keyValueStore.getItem(key)) ?? '';
      } catch (error) {
        logDebug('wording', `cache read of ${key} failed: ${describe(error)}`);
        return '';
      }
    }),
  );
  const result: Record<string, string> = {};
  keys.forEach((key, index) => {
    result[key] = values[index];
  });
  return result;
}
