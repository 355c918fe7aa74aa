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
import { profileEn, profileTable } from './tables/profile';

/** One cache entry of a configuration: the text key looked up and the store key it is written under. */
export interface WordingEntry {
  readonly textKey: string;
  readonly storeKey: string;
}

/** A language's texts by key. */
export type TextTable = Readonly<Record<string, string>>;

/** A language's table, or how to load it when it is first wanted. */
export type TableSource = TextTable | (() => Promise<TextTable>);

/** What the lookup is initialised with: the start language, the tables by language code, and the cache entries. */
export interface WordingConfig {
  readonly startLanguage: LanguageCode;
  readonly tables: Readonly<Record<LanguageCode, TableSource>>;
  readonly entries: readonly WordingEntry[];
}

// The start language's table comes with the app; the other three load, in one bundle, when one of them is chosen.
const otherLanguages = () => import('./tables/otherLanguages');

const mainTables: Readonly<Record<LanguageCode, WordingTable | (() => Promise<WordingTable>)>> = {
  en,
  id: () => otherLanguages().then((tables) => tables.id),
  pt: () => otherLanguages().then((tables) => tables.pt),
  tl: () => otherLanguages().then((tables) => tables.tl),
};

/** The main wording: the four tables, English first; five keys are cached under a second store key. */
export const wordingInit: WordingConfig = {
  startLanguage: START_LANGUAGE,
  tables: mainTables,
  entries: TEXT_KEYS.map((textKey: TextKey) => ({ textKey, storeKey: storeKeyOf(textKey) })),
};

const profileTables: Readonly<Record<LanguageCode, ProfileTable | (() => Promise<ProfileTable>)>> = {
  en: profileEn,
  id: () => otherLanguages().then((tables) => profileTable(tables.id)),
  pt: () => otherLanguages().then((tables) => profileTable(tables.pt)),
  tl: () => otherLanguages().then((tables) => profileTable(tables.tl)),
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
