import { I18n } from 'i18n-js';

import { wordingInit, type WordingConfig } from './config';

/** The translation lookup: one instance for the whole process. */
export interface WordingLookup {
  /** The configuration installed by the last initialisation. */
  readonly config: WordingConfig;
  /** The code of the current language. */
  readonly language: string;
  /** Replaces the tables with those of `config` and sets the current language to its start language. */
  init(config: WordingConfig): Promise<void>;
  /** Switches the current language. */
  switchTo(code: string): void;
  /** The text of `key` in the current language, verbatim; a key the table lacks gives the key's own name. */
  text(key: string): string;
}

// Keys are flat names: no separator may split them into a path. NUL never occurs in a key.
const KEY_SEPARATOR = '\u0000';
// Texts are shown as stored: a pattern that never matches turns off %{...} and {{...}} interpolation.
const NO_PLACEHOLDER = /(?!)/g;
const KEY_NAME_BEHAVIOUR = 'keyName';

class I18nWordingLookup implements WordingLookup {
  private readonly i18n: I18n;
  private installed: WordingConfig;

  constructor(config: WordingConfig) {
    this.i18n = new I18n(
      {},
      {
        defaultLocale: config.startLanguage,
        locale: config.startLanguage,
        defaultSeparator: KEY_SEPARATOR,
        placeholder: NO_PLACEHOLDER,
        enableFallback: false,
      },
    );
    this.i18n.missingTranslation.register(KEY_NAME_BEHAVIOUR, (_i18n, scope) =>
      typeof scope === 'string' ? scope : scope.join(''),
    );
    this.i18n.missingBehavior = KEY_NAME_BEHAVIOUR;
    this.installed = config;
    this.install(config);
  }

  get config(): WordingConfig {
    return this.installed;
  }

  get language(): string {
    return this.i18n.locale;
  }

  async init(config: WordingConfig): Promise<void> {
    this.install(config);
  }

  switchTo(code: string): void {
    this.i18n.locale = code;
  }

  text(key: string): string {
    // Names such as "constructor" would reach the prototype of a table: only a table's own texts count.
    if (!this.has(key)) return key;
    const found: unknown = this.i18n.t(key);
    return typeof found === 'string' ? found : key;
  }

  private has(key: string): boolean {
    const table: unknown = this.i18n.translations[this.i18n.locale];
    return typeof table === 'object' && table !== null && Object.prototype.hasOwnProperty.call(table, key);
  }

  private install(config: WordingConfig): void {
    this.i18n.translations = {};
    this.i18n.store({ ...config.tables });
    this.i18n.defaultLocale = config.startLanguage;
    this.i18n.locale = config.startLanguage;
    this.installed = config;
  }
}

/** The process-wide lookup; it holds the main tables in English until it is first initialised. */
export const wordingLookup: WordingLookup = new I18nWordingLookup(wordingInit);
