export { CACHE_KEYS, HELP_KEYS, SECOND_STORE_KEYS, TABLE_KEYS, TEXT_KEYS } from './keys';
export type { CacheKey, TextKey, WordingRecord, WordingTable } from './keys';
export { LANGUAGES, START_LANGUAGE, languageCodeForId } from './languages';
export type { Language, LanguageCode, LanguageId } from './languages';
export { wordingInit } from './config';
export type { TableSource, TextTable, WordingConfig } from './config';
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
