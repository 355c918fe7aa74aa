/*
 * Exercises the wording from its lookup up to the start steps, with an in-memory key-value store
 * in place of the platform's. The tests put a stored languageID in the map or choose a language,
 * run a step, then check the texts shown and what was written. The lookup is one object shared by
 * the whole file: the first block replaces its tables and must put the real ones back for the
 * later blocks. Store contents, the write log and the faults are cleared before each test.
 */
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { forgetSessionValues } from '@/store';

import {
  applyStoredLanguage,
  applyStoredLanguageNow,
  changeLang,
  en,
  languageCodeForId,
  showStartLanguage,
  startWelcomeWording,
  wordingInit,
  type WordingConfig,
} from '..';
import { wordingLookup } from '../lookup';
import { pickWording } from '../refresh';
import { id } from '../tables/id';
import { pt } from '../tables/pt';
import { tl } from '../tables/tl';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock", so the prefix must stay. The factory touches them only inside the store's
 * methods, which run later, once these constants are set.
 */
const mockData = new Map<string, string>();
const mockFaults = { multiSet: false, getItem: false };
/** The keys of every entry written, in order: a batch adds each of its keys. */
const mockWrites: string[] = [];

// This file's own store, with a read failure the shared fake lacks; `reset` serves the set-up's reset of the fakes.
jest.mock('@/platform/keyValueStore', () => {
  const store: KeyValueStore & { reset(): void } = {
    multiGet: async (keys) => {
      if (mockFaults.getItem) throw new Error('store unavailable');
      // Asks has() first, so null stands for an absent key only and any stored string comes back
      // as it is.
      return keys.map((key) => (mockData.has(key) ? (mockData.get(key) as string) : null));
    },
    getItem: async (key) => {
      if (mockFaults.getItem) throw new Error('store unavailable');
      return mockData.has(key) ? (mockData.get(key) as string) : null;
    },
    setItem: async (key, value) => {
      // Logged before the value is set, so rewriting a key with the same value still shows up as a
      // write.
      mockWrites.push(key);
      mockData.set(key, value);
    },
    removeItem: async (key) => {
      mockData.delete(key);
    },
    multiSet: async (pairs) => {
      if (mockFaults.multiSet) throw new Error('disk full');
      for (const [key, value] of pairs) {
        mockWrites.push(key);
        mockData.set(key, value);
      }
    },
    clear: async () => {
      mockData.clear();
    },
    reset: () => {
      mockData.clear();
    },
  };
  return { keyValueStore: store };
});

beforeEach(() => {
  mockData.clear();
  // Emptied in place, because the store's methods go on pushing to this same array.
  mockWrites.length = 0;
  mockFaults.multiSet = false;
  mockFaults.getItem = false;
});

describe('lookup', () => {
  // Keys and texts that a lookup with nested paths or interpolation would treat specially: a dot
  // in a key, and two styles of placeholder.
  const odd: WordingConfig = {
    startLanguage: 'en',
    tables: {
      en: { 'a.b': 'dots %{count} and {{name}} stay', plain: 'English' },
      id: { plain: 'Indonesia' },
      tl: {},
      pt: {},
    },
  };

  // The blocks below expect the app's real tables, so they are restored even when a test here
  // fails halfway.
  afterAll(() => wordingLookup.init(wordingInit));

  it('returns texts verbatim, a missing key as its own name, and starts every initialisation in English', async () => {
    await wordingLookup.init(odd);
    expect(wordingLookup.text('a.b')).toBe('dots %{count} and {{name}} stay');
    expect(wordingLookup.text('a')).toBe('a');
    // The last three are names that a plain object inherits, so reading the table without an
    // own-key check would give a function or an object instead of the name.
    for (const missing of ['nope', 'constructor', '__proto__', 'toString']) {
      expect(wordingLookup.text(missing)).toBe(missing);
    }

    expect(await wordingLookup.switchTo('id')).toBe(true);
    expect(wordingLookup.text('plain')).toBe('Indonesia');
    // No fallback to the start language.
    expect(wordingLookup.text('a.b')).toBe('a.b');

    await wordingLookup.init(wordingInit);
    expect(wordingLookup.language).toBe('en');
    // Initialising again replaces the tables rather than merging them.
    expect(wordingLookup.text('plain')).toBe('plain');
    expect(wordingLookup.text('btnLog')).toBe('Login');
  });

  it('loads a table when its language is first chosen; a failed or overtaken load leaves the language', async () => {
    let release: (table: Record<string, string>) => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolve here, and the
    // test decides when the Tetum table arrives.
    const slow = new Promise<Record<string, string>>((resolve) => {
      release = resolve;
    });
    // Counts loader calls: choosing Indonesian twice below must leave it at 1.
    const loads = { id: 0 };
    await wordingLookup.init({
      startLanguage: 'en',
      tables: {
        en: { plain: 'English' },
        id: async () => {
          loads.id++;
          return { plain: 'Indonesia' };
        },
        tl: () => slow,
        pt: () => Promise.reject(new Error('offline')),
      },
    });

    // A rejected load is reported as false rather than thrown, and the language stays English.
    expect(await wordingLookup.switchTo('pt')).toBe(false);
    expect(wordingLookup.language).toBe('en');

    expect(await wordingLookup.switchTo('id')).toBe(true);
    expect(await wordingLookup.switchTo('id')).toBe(true);
    expect(wordingLookup.text('plain')).toBe('Indonesia');
    expect(loads.id).toBe(1);

    // Tetum is still loading when English is chosen: the later choice holds.
    const tetum = wordingLookup.switchTo('tl');
    // The Tetum switch is deliberately not awaited yet: it cannot settle before release is called
    // below, so awaiting it first would hang the test.
    expect(await wordingLookup.switchTo('en')).toBe(true);
    release({ plain: 'Tetun' });
    expect(await tetum).toBe(false);
    expect(wordingLookup.text('plain')).toBe('English');
  });

  // Only the exact ids map to a language, as text or as a number in the case of 4. Nothing is
  // trimmed, so ' 1' gives English like an unknown '9'.
  it.each([
    ['1', 'tl'],
    ['2', 'en'],
    ['3', 'pt'],
    ['4', 'id'],
    [4, 'id'],
    ['9', 'en'],
    ['', 'en'],
    [' 1', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('languageID %p gives %s', (stored, code) => {
    expect(languageCodeForId(stored)).toBe(code);
  });
});

describe('texts and language choice', () => {
  it('gives each field in the chosen language at once, the five renamed fields by their table key', async () => {
    expect(pickWording(['btnLogin', 'textTitleSplash', 'untiL'])).toEqual({
      btnLogin: en.btnLog,
      textTitleSplash: en.textTitle,
      untiL: en.untiL,
    });
    expect(await changeLang('id', 4)).toBe(true);
    // With the two fields above, this covers the five renamed ones; untiL stands for a field whose
    // name is its table key.
    expect(pickWording(['btnLogin', 'addCreditBtn', 'buyPkgBtn', 'btnRegister'])).toEqual({
      btnLogin: id.btnLog,
      addCreditBtn: id.addCredid,
      buyPkgBtn: id.buyPackage,
      btnRegister: id.btnSign,
    });
  });

  it('stores the language choice alone, and tells the screens of each change', async () => {
    expect(await changeLang('tl', 1)).toBe(true);
    expect(mockWrites).toEqual(['languageID']);
    // The id is passed as the number 1 but stored as the text '1'.
    expect(Object.fromEntries(mockData)).toEqual({ languageID: '1' });

    const listener = jest.fn();
    const stop = wordingLookup.subscribe(listener);
    await changeLang('pt', 3);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('start steps', () => {
  it('welcome start ends in English with languageID "2", whatever was chosen before', async () => {
    // Starts from a stored '4' and Indonesian texts, so the English and the '2' below can only
    // come from the welcome start.
    await changeLang('id', 4);
    expect(mockData.get('languageID')).toBe('4');

    await startWelcomeWording();

    expect(mockData.get('languageID')).toBe('2');
    expect(wordingLookup.language).toBe('en');
    expect(pickWording(['btnLogin'])).toEqual({ btnLogin: en.btnLog });
  });

  it.each([
    ['3', pt],
    ['1', tl],
    ['4', id],
    ['2', en],
    ['9', en],
    [undefined, en],
  ])('the stored languageID %p shows that table, and is left as stored', async (stored, table) => {
    // Set in the map directly, past the store's setItem, so the write log stays empty unless the
    // step itself writes. An undefined case leaves the key absent.
    if (stored !== undefined) mockData.set('languageID', stored);
    await applyStoredLanguage();
    expect(pickWording(['exploreReward', 'vasServie', 'btnLogin'])).toEqual({
      exploreReward: table.exploreReward,
      vasServie: table.vasServie,
      btnLogin: table.btnLog,
    });
    // For the undefined case this also shows that no default is stored, and '9' stays '9' although
    // English is shown.
    expect(mockData.get('languageID')).toBe(stored);
    expect(mockWrites).toEqual([]);
  });

  it('falls back to English when languageID cannot be read', async () => {
    // Indonesian is chosen while the store still works; without this step the final English could
    // be left over from before.
    await changeLang('id', 4);
    mockFaults.getItem = true;
    forgetSessionValues();
    await applyStoredLanguage();
    expect(wordingLookup.language).toBe('en');
  });

  it('applies the stored language at once where its table is at hand, and English at a sign-out', async () => {
    const listener = jest.fn();
    wordingLookup.subscribe(listener);
    mockData.set('languageID', '4');
    // Not read yet from a store that answers later.
    expect(applyStoredLanguageNow()).toBe(false);
    // The same immediate call gives false before this awaited one and true after it.
    await applyStoredLanguage();
    expect(applyStoredLanguageNow()).toBe(true);
    showStartLanguage();
    // Checked without an await in between, so showStartLanguage has to take effect before it
    // returns.
    expect(wordingLookup.language).toBe('en');
  });
});
