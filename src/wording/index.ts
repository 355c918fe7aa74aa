export {
  HELP_KEYS,
  PROFILE_OMITTED_KEYS,
  PROFILE_TEXT_KEYS,
  SECOND_STORE_KEYS,
  STORE_KEYS,
  TABLE_KEYS,
  TEXT_KEYS,
  storeKeyOf,
} from './keys';
export type { ProfileTable, ProfileTextKey, StoreKey, TextKey, WordingRecord, WordingTable } from './keys';
export { LANGUAGES, LANGUAGE_ID_KEY, START_LANGUAGE, languageCodeForId } from './languages';
export type { Language, LanguageCode, LanguageId } from './languages';
export { profileWordingInit, wordingInit } from './config';
export type { WordingConfig, WordingEntry } from './config';
export { wordingLookup } from './lookup';
export type { WordingLookup } from './lookup';
export { getMultiBahasa, objState, onWordingChange, readWording, updateContent, wordingObj } from './refresh';
export type { WordingListener, WordingPair } from './refresh';
export { changeLang, saveLang, startHomeWording, startProfileWording, startWelcomeWording } from './start';
export { en } from './tables/en';
export { id } from './tables/id';
export { pt } from './tables/pt';
export { tl } from './tables/tl';
export { profileEn } from './tables/profile';
