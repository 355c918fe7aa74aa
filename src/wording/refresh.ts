import {
  CACHE_KEYS,
  SECOND_STORE_KEYS,
  TEXT_KEYS,
  type CacheKey,
  type TextKey,
  type WordingRecord,
} from './keys';
import { wordingLookup, type WordingLookup } from './lookup';

// The table key behind each record field: the field's own name, except the five renamed ones.
const textKeyOf = new Map<string, TextKey>(TEXT_KEYS.map((key) => [key, key]));
for (const [key, field] of Object.entries(SECOND_STORE_KEYS)) {
  textKeyOf.delete(field);
  textKeyOf.set(field, key as TextKey);
}

/** The text of one record field in the lookup's current language, at once. */
export function wordingText(key: CacheKey, lookup: WordingLookup = wordingLookup): string {
  return lookup.text(textKeyOf.get(key) ?? key);
}

/** The texts of `keys` in the lookup's current language, at once. */
export function pickWording<K extends CacheKey>(
  keys: readonly K[],
  lookup: WordingLookup = wordingLookup,
): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = wordingText(key, lookup);
  return texts;
}

/** Every field of the record in the lookup's current language. */
export function currentWording(lookup: WordingLookup = wordingLookup): WordingRecord {
  return Object.freeze(pickWording(CACHE_KEYS, lookup) as WordingRecord);
}
