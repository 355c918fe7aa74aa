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
export { createWordingLookup } from './lookup';
export type { WordingLookup } from './lookup';
export {
  applyStoredLanguage,
  applyStoredLanguageNow,
  changeLang,
  saveLang,
  showStartLanguage,
  startWelcomeWording,
} from './start';
export { useWording } from './useWording';
export type { WordingTexts } from './useWording';
export { en } from './tables/en';
