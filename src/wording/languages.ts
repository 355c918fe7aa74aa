/** The four languages of the wording, in the order of their flags on the welcome screen (left to right). */
export type LanguageCode = 'tl' | 'id' | 'en' | 'pt';

/** The number stored as `languageID` for each language. */
export type LanguageId = 1 | 2 | 3 | 4;

export interface Language {
  code: LanguageCode;
  id: LanguageId;
  name: string;
  /** Name of the flag image on the welcome screen. */
  flag: 'Tatun' | 'Indonesia' | 'Inggris' | 'Portugal';
}

export const LANGUAGES: readonly Language[] = [
  { code: 'tl', id: 1, name: 'Tetum', flag: 'Tatun' },
  { code: 'id', id: 4, name: 'Indonesian', flag: 'Indonesia' },
  { code: 'en', id: 2, name: 'English', flag: 'Inggris' },
  { code: 'pt', id: 3, name: 'Portuguese', flag: 'Portugal' },
];

/** English is the start language of every initialisation and the language of an unknown id. */
export const START_LANGUAGE: LanguageCode = 'en';

/** Turns a stored `languageID` ("1" to "4") back into a language code; absent or unknown ids give English. */
export function languageCodeForId(id: string | number | null | undefined): LanguageCode {
  if (id === null || id === undefined) return START_LANGUAGE;
  const text = String(id);
  const language = LANGUAGES.find((entry) => String(entry.id) === text);
  return language ? language.code : START_LANGUAGE;
}
