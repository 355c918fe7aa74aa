import { wordingInit, type WordingConfig } from './config';
import type { LanguageCode } from './languages';

/** The translation lookup: one instance for the whole process. */
export interface WordingLookup {
  /** The configuration installed by the last initialisation. */
  readonly config: WordingConfig;
  /** The code of the current language. */
  readonly language: LanguageCode;
  /** Replaces the tables with those of `config` and sets the current language to its start language. */
  init(config: WordingConfig): Promise<void>;
  /** Switches the current language. */
  switchTo(code: LanguageCode): void;
  /**
   * The text of `key` in the current language, as the table holds it: no placeholders are filled in and no other
   * language is tried. A key the table lacks, or a name the table only inherits ("constructor"), gives the key's
   * own name.
   */
  text(key: string): string;
}

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function createWordingLookup(config: WordingConfig): WordingLookup {
  let installed = config;
  let language = config.startLanguage;
  return {
    get config() {
      return installed;
    },
    get language() {
      return language;
    },
    async init(next) {
      installed = next;
      language = next.startLanguage;
    },
    switchTo(code) {
      language = code;
    },
    text(key) {
      const table = installed.tables[language];
      const found: unknown = table && hasOwn(table, key) ? table[key] : undefined;
      return typeof found === 'string' ? found : key;
    },
  };
}

/** The process-wide lookup; it holds the main tables in English until it is first initialised. */
export const wordingLookup: WordingLookup = createWordingLookup(wordingInit);
