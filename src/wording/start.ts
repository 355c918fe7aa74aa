import { readKey, STORE_KEYS, writeKey } from '@/store';

import { profileWordingInit, wordingInit } from './config';
import type { WordingRecord } from './keys';
import { languageCodeForId, type LanguageCode, type LanguageId } from './languages';
import { createWordingLookup, wordingLookup } from './lookup';
import { getMultiBahasa, objState, updateContent } from './refresh';

/** Stores the chosen language's id as `languageID`; the code is not stored. A failed write is only logged. */
export async function saveLang(code: LanguageCode, id: LanguageId | number | string): Promise<void> {
  await writeKey(STORE_KEYS.languageID, String(id));
}

/** A flag's choice: switches the lookup, rewrites the cache and the record, then stores the id. */
export async function changeLang(
  code: LanguageCode,
  id: LanguageId | number | string,
): Promise<WordingRecord | null> {
  // A table that cannot be loaded leaves the language, the texts and the stored id as they were.
  if (!(await wordingLookup.switchTo(code))) return null;
  const record = await updateContent();
  await saveLang(code, id);
  return record;
}

/**
 * Start of the welcome screen: the main tables in English, the cache and the record in English, `languageID` "2".
 * Returns the record for the screen's state.
 */
export async function startWelcomeWording(): Promise<WordingRecord> {
  await wordingLookup.init(wordingInit);
  await updateContent();
  await changeLang('en', 2);
  await updateContent();
  return getMultiBahasa();
}

/**
 * What the welcome screen's start step gives once its writes are done: the main tables' texts in English, from the
 * table that comes with the app. The screen draws them from its first frame instead of waiting for the step.
 */
export function welcomeStartRecord(): WordingRecord {
  return objState(createWordingLookup(wordingInit));
}

/** Start of the home screen: the main tables in the stored language (English when none or an unknown one). */
export async function startHomeWording(): Promise<WordingRecord> {
  const stored = await readKey(STORE_KEYS.languageID);
  await wordingLookup.init(wordingInit);
  await wordingLookup.switchTo(languageCodeForId(stored));
  await updateContent();
  return getMultiBahasa();
}

/**
 * Start of the edit-profile screen: installs the profile copy and writes its 109 English texts into the cache.
 * `languageID` and the cache entries the copy lacks are left as they are.
 */
export async function startProfileWording(): Promise<WordingRecord> {
  await wordingLookup.init(profileWordingInit);
  await updateContent();
  return getMultiBahasa();
}
