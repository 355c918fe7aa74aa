import type { WordingTable } from './keys';
import { START_LANGUAGE, type LanguageCode } from './languages';
import { en } from './tables/en';

/** A language's texts by key. */
export type TextTable = Readonly<Record<string, string>>;

/** A language's table, or how to load it when it is first wanted. */
export type TableSource = TextTable | (() => Promise<TextTable>);

/** What the lookup is initialised with: the start language and the tables by language code. */
export interface WordingConfig {
  readonly startLanguage: LanguageCode;
  readonly tables: Readonly<Record<LanguageCode, TableSource>>;
}

// The start language's table comes with the app; the other three load, in one bundle, when one of them is chosen.
const otherLanguages = () => import('./tables/otherLanguages');

const mainTables: Readonly<Record<LanguageCode, WordingTable | (() => Promise<WordingTable>)>> = {
  en,
  id: () => otherLanguages().then((tables) => tables.id),
  pt: () => otherLanguages().then((tables) => tables.pt),
  tl: () => otherLanguages().then((tables) => tables.tl),
};

/** The wording: the four tables, English first. */
export const wordingInit: WordingConfig = { startLanguage: START_LANGUAGE, tables: mainTables };
