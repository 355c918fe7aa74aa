import { readKey, readKeyNow, STORE_KEYS, writeKey } from '@/store';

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

/**
 * The stored language at once, where it can be had at once (its table at hand, the stored id read at once): true
 * then. False when it must first be read or loaded ({@link applyStoredLanguage}).
 */
export function applyStoredLanguageNow(): boolean {
  const stored = readKeyNow(STORE_KEYS.languageID);
  if (stored === undefined) return false;
  const code = languageCodeForId(stored);
  // A table at hand is switched to before the first pause of the switch.
  void wordingLookup.switchTo(code);
  return wordingLookup.language === code;
}

/** Back to the start language (a sign-out): the sign-in screens are drawn in English from their first frame. */
export function showStartLanguage(): void {
  void wordingLookup.switchTo(START_LANGUAGE);
}
