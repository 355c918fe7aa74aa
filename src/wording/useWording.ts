import { useCallback, useMemo, useState } from 'react';

import { STALE, useGuard, useWhenCreated } from '@/ui';

import type { CacheKey, WordingRecord } from './keys';
import { pickWording, readWording } from './refresh';

/** A screen's texts, one per key it asked for. */
export type WordingTexts<K extends CacheKey> = Readonly<Record<K, string>>;

/**
 * Where a screen's texts come from:
 * - "cache": the wording cache, read once when the screen (or card) is created;
 * - a wording record: the route table's `bahasa` (the record as it was when the screen was created), or the record
 *   that the screen's own start step returned (welcome and home screens). Null while the screen has none yet.
 */
export type WordingSource = 'cache' | WordingRecord | null;

/** A screen's texts with what a screen that waits for them, or reads them again, needs. */
export interface WordingState<K extends CacheKey> {
  texts: WordingTexts<K>;
  /** True once the texts have been read (from the cache) or a record is there. */
  loaded: boolean;
  /** Reads the texts from the cache again (a pull-down refresh); the latest read is the one shown. */
  readAgain(): void;
}

/**
 * The one way a screen gets its texts: the keys it shows, and where they come from. Every text is "" until it has
 * been read. The keys and the kind of source are taken when the screen is created; a record source may be replaced
 * by a newer record later (a language chosen on the welcome screen).
 */
export function useWording<K extends CacheKey>(keys: readonly K[], source: WordingSource): WordingTexts<K> {
  return useWordingState(keys, source).texts;
}

/** {@link useWording}, for a screen that draws nothing until its texts are there or reads them again. */
export function useWordingState<K extends CacheKey>(
  keys: readonly K[],
  source: WordingSource,
): WordingState<K> {
  const [wanted] = useState(() => [...keys]);
  const [fromCache] = useState(source === 'cache');
  const [cached, setCached] = useState<{ texts: WordingTexts<K>; loaded: boolean }>(() => ({
    texts: pickWording(null, wanted),
    loaded: false,
  }));
  const guard = useGuard();

  const read = useCallback(async () => {
    if (!fromCache) return;
    const texts = await guard.run(() => readWording(wanted));
    if (texts !== STALE) setCached({ texts, loaded: true });
  }, [fromCache, guard, wanted]);

  useWhenCreated(() => {
    void read();
  });

  const record = source === 'cache' ? null : source;
  const picked = useMemo(() => pickWording(record, wanted), [record, wanted]);
  const readAgain = useCallback(() => void read(), [read]);
  return fromCache
    ? { texts: cached.texts, loaded: cached.loaded, readAgain }
    : { texts: picked, loaded: record !== null, readAgain };
}
