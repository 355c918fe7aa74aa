import { readKey, STORE_KEYS, writeKey } from '@/store';

import { languageCodeForId, START_LANGUAGE, type LanguageCode, type LanguageId } from './languages';
import { wordingLookup } from './lookup';

/**
 * Stores the chosen language's id as `languageID`, the one wording value the store holds; the code is not stored.
 * A failed write is only logged.
 */
export async function saveLang(code: LanguageCode, id: LanguageId | number | string): Promise<void> {
  await writeKey(STORE_KEYS.languageID, String(id));
}

/**
 * A flag's choice: switches the texts once the language's table is there, then stores the id. A table that cannot
 * be loaded leaves the language and the stored id as they were, and gives false.
 */
export async function changeLang(code: LanguageCode, id: LanguageId | number | string): Promise<boolean> {
  if (!(await wordingLookup.switchTo(code))) return false;
  await saveLang(code, id);
  return true;
}

/** Start of the welcome screen: English, with `languageID` "2", whatever was chosen before. */
export async function startWelcomeWording(): Promise<void> {
  await changeLang(START_LANGUAGE, 2);
}

/**
 * The stored language (English when none or an unknown one), its table loaded: before the main screens are shown,
 * and at each start of the home screen.
 */
export async function applyStoredLanguage(): Promise<void> {
  await wordingLookup.switchTo(languageCodeForId(await readKey(STORE_KEYS.languageID)));
}
