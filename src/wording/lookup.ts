import { logDebug } from '@/log';

import { wordingInit, type TextTable, type WordingConfig } from './config';
import type { LanguageCode } from './languages';

/** The translation lookup: one instance for the whole process. */
export interface WordingLookup {
  /** The configuration installed by the last initialisation. */
  readonly config: WordingConfig;
  /** The code of the current language. */
  readonly language: LanguageCode;
  /** Replaces the tables with those of `config` and sets the current language to its start language. */
  init(config: WordingConfig): Promise<void>;
  /**
   * Switches the current language once its table is there (loading it when it is first wanted). Gives false, and
   * keeps the language it had, when the table cannot be loaded or a newer switch began while it was loading.
   */
  switchTo(code: LanguageCode): Promise<boolean>;
  /**
   * The text of `key` in the current language, as the table holds it: no placeholders are filled in and no other
   * language is tried. A key the table lacks, or a name the table only inherits ("constructor"), gives the key's
   * own name.
   */
  text(key: string): string;
  /** Counts the changes of language or tables: a new number means the texts may have changed. */
  readonly version: number;
  /** Calls `listener` after each change of language or tables; gives the step that stops it. */
  subscribe(listener: () => void): () => void;
}

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function createWordingLookup(config: WordingConfig): WordingLookup {
  let installed = config;
  let language = config.startLanguage;
  // The tables loaded so far, for the installed configuration.
  let loaded = new Map<LanguageCode, TextTable>();
  // Counts the switches, so that only the latest one takes effect when tables arrive out of order.
  let switches = 0;
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version++;
    for (const listener of [...listeners]) listener();
  };
  const tableOf = (code: LanguageCode): TextTable | undefined => {
    const source = installed.tables[code];
    return typeof source === 'function' ? loaded.get(code) : source;
  };
  return {
    get config() {
      return installed;
    },
    get language() {
      return language;
    },
    async init(next) {
      installed = next;
      loaded = new Map();
      language = next.startLanguage;
      changed();
    },
    async switchTo(next) {
      const mine = ++switches;
      const source = installed.tables[next];
      if (typeof source === 'function' && !loaded.has(next)) {
        const tables = loaded;
        try {
          tables.set(next, await source());
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          logDebug('wording', `loading the table of ${next} failed: ${reason}`);
          return false;
        }
        // Initialised again, or switched again, meanwhile: this switch no longer counts.
        if (tables !== loaded || mine !== switches) return false;
      }
      if (language !== next) {
        language = next;
        changed();
      }
      return true;
    },
    text(key) {
      const table = tableOf(language);
      const found: unknown = table && hasOwn(table, key) ? table[key] : undefined;
      return typeof found === 'string' ? found : key;
    },
    get version() {
      return version;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The process-wide lookup; it holds the main tables in English until it is first initialised. */
export const wordingLookup: WordingLookup = createWordingLookup(wordingInit);
