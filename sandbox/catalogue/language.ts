/** The four languages of the lists, by the language id the app sends (1 Tetum, 2 English, 3 Portuguese, 4 Indonesian). */
export type Lang = 'tl' | 'en' | 'pt' | 'id';

/** A text in each language, or one text for all. */
export type Text = string | Readonly<Record<Lang, string>>;

const BY_ID: Readonly<Record<string, Lang>> = { '1': 'tl', '2': 'en', '3': 'pt', '4': 'id' };

/**
 * The language of a language id; anything else (absent, empty, unknown) reads as English. The id is looked up as
 * an own key of the table only, so that a name of the object prototype ("__proto__", "toString") is unknown too.
 */
export function langOf(languageId: string | undefined): Lang {
  return languageId !== undefined && Object.hasOwn(BY_ID, languageId) ? BY_ID[languageId] : 'en';
}

/** A text in four languages; the Portuguese text defaults to the Tetum one, as the app's own tables do. */
export const l = (en: string, id: string, tl: string, pt: string = tl): Text => ({ en, id, tl, pt });

export function say(text: Text, lang: Lang): string {
  return typeof text === 'string' ? text : text[lang];
}
