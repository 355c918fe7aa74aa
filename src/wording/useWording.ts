import { useState, useSyncExternalStore } from 'react';

import type { CacheKey } from './keys';
import { wordingLookup } from './lookup';
import { pickWording } from './refresh';

/** A screen's texts, one per key it asked for. */
export type WordingTexts<K extends CacheKey> = Readonly<Record<K, string>>;

const subscribe = (listener: () => void) => wordingLookup.subscribe(listener);
const version = () => wordingLookup.version;

// The texts each screen was last given, by its keys: the same record until the language changes.
const given = new WeakMap<readonly string[], { version: number; texts: object }>();

function textsAt<K extends CacheKey>(keys: readonly K[], at: number): WordingTexts<K> {
  const last = given.get(keys);
  if (last?.version === at) return last.texts as WordingTexts<K>;
  const texts = pickWording(keys);
  given.set(keys, { version: at, texts });
  return texts;
}

/**
 * The one way a screen gets its texts: the keys it shows, in the chosen language, from its first frame (the table
 * of the chosen language is loaded before a screen is shown). A language chosen later shows at once. The keys are
 * taken when the screen is created.
 */
export function useWording<K extends CacheKey>(keys: readonly K[]): WordingTexts<K> {
  const [wanted] = useState(() => [...keys]);
  return textsAt(wanted, useSyncExternalStore(subscribe, version, version));
}
