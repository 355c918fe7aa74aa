export {
  CACHE_KEYS,
  HELP_KEYS,
  PROFILE_OMITTED_KEYS,
  PROFILE_TEXT_KEYS,
  SECOND_STORE_KEYS,
  TABLE_KEYS,
} from './keys';
export { storeKeyOf, TEXT_KEYS } from './keys';
export type { CacheKey, ProfileTable, ProfileTextKey, TextKey, WordingRecord, WordingTable } from './keys';
export { LANGUAGES, START_LANGUAGE, languageCodeForId } from './languages';
export type { Language, LanguageCode, LanguageId } from './languages';
export { profileWordingInit, wordingInit } from './config';
export type { TableSource, TextTable, WordingConfig, WordingEntry } from './config';
export { createWordingLookup, wordingLookup } from './lookup';
export type { WordingLookup } from './lookup';
export {
  getMultiBahasa,
  objState,
  pickWording,
  publishedWording,
  updateContent,
  wordingObj,
} from './refresh';
export type { WordingPair } from './refresh';
export {
  changeLang,
  saveLang,
  startHomeWording,
  startProfileWording,
  startWelcomeWording,
  welcomeStartRecord,
} from './start';
export { useWording, useWordingState } from './useWording';
export type { WordingSource, WordingState, WordingTexts } from './useWording';
export { en } from './tables/en';
export { profileEn } from './tables/profile';
