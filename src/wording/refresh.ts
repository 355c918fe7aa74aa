import { readEntries, writeEntries } from '@/store';

import { CACHE_KEYS, type CacheKey, type WordingRecord } from './keys';
import { wordingLookup, type WordingLookup } from './lookup';

/** One cache entry: [store key, text]. */
export type WordingPair = [storeKey: string, text: string];

const recordKeys: ReadonlySet<string> = new Set(CACHE_KEYS);

function emptyRecord(): WordingRecord {
  const record: Partial<Record<string, string>> = {};
  for (const key of CACHE_KEYS) record[key] = '';
  return Object.freeze(record as WordingRecord);
}

let multiBahasa: WordingRecord = emptyRecord();
let published = false;

/** The [store key, text] pairs of every entry of the installed configuration, in the current language. */
export function wordingObj(lookup: WordingLookup = wordingLookup): WordingPair[] {
  return lookup.config.entries.map(({ textKey, storeKey }): WordingPair => [storeKey, lookup.text(textKey)]);
}

/**
 * The texts of `keys` from a record; every text is "" while there is no record. Screens use {@link useWording}.
 */
export function pickWording<K extends CacheKey>(record: WordingRecord | null, keys: readonly K[]) {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = record?.[key] ?? '';
  return texts;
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

/**
 * The current record once a refresh has published one; null before (a screen opened straight from a web address,
 * before the welcome or home screen has set the language, then reads the wording cache instead).
 */
export function publishedWording(): WordingRecord | null {
  return published ? multiBahasa : null;
}

/**
 * The refresh: brings every entry of the installed configuration into the cache in one batch (only the entries whose
 * text changed are written) and, once the write has finished, replaces the record and returns it for the calling
 * screen to copy. When the write fails the refresh stops: nothing is published and the result is null.
 */
export async function updateContent(): Promise<WordingRecord | null> {
  const pairs = wordingObj(wordingLookup);
  if (!(await writeEntries(pairs))) return null;
  // The record holds the texts just written, even if the language was switched while the write ran.
  multiBahasa = recordFromPairs(pairs, multiBahasa);
  published = true;
  return multiBahasa;
}

/** Reads cache entries by their keys; an absent entry (or a failed read) gives "". Screens use {@link useWording}. */
export function readWording<K extends string>(keys: readonly K[]): Promise<Record<K, string>> {
  return readEntries(keys);
}
