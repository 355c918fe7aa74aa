import {
  PROFILE_TEXT_KEYS,
  TEXT_KEYS,
  storeKeyOf,
  type ProfileTable,
  type ProfileTextKey,
  type TextKey,
  type WordingTable,
} from './keys';
import { START_LANGUAGE, type LanguageCode } from './languages';
import { en } from './tables/en';
import { id } from './tables/id';
import { profileEn, profileId, profilePt, profileTl } from './tables/profile';
import { pt } from './tables/pt';
import { tl } from './tables/tl';

/** One cache entry of a configuration: the text key looked up and the store key it is written under. */
export interface WordingEntry {
  readonly textKey: string;
  readonly storeKey: string;
}

/** What the lookup is initialised with: the start language, the tables by language code, and the cache entries. */
export interface WordingConfig {
  readonly startLanguage: LanguageCode;
  readonly tables: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>>;
  readonly entries: readonly WordingEntry[];
}

const mainTables: Readonly<Record<LanguageCode, WordingTable>> = { en, id, pt, tl };

/** The main wording: the four tables, English first; five keys are cached under a second store key. */
export const wordingInit: WordingConfig = {
  startLanguage: START_LANGUAGE,
  tables: mainTables,
  entries: TEXT_KEYS.map((textKey: TextKey) => ({ textKey, storeKey: storeKeyOf(textKey) })),
};

const profileTables: Readonly<Record<LanguageCode, ProfileTable>> = {
  en: profileEn,
  id: profileId,
  pt: profilePt,
  tl: profileTl,
};

/**
 * The edit-profile screen's copy: 109 keys, cached under the same store keys as the main tables except `textTitle`,
 * which keeps its own name.
 */
export const profileWordingInit: WordingConfig = {
  startLanguage: START_LANGUAGE,
  tables: profileTables,
  entries: PROFILE_TEXT_KEYS.map((textKey: ProfileTextKey) => ({
    textKey,
    storeKey: textKey === 'textTitle' ? textKey : storeKeyOf(textKey),
  })),
};
