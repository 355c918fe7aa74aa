import type { KeyValueStore } from '@/platform/keyValueStore/types';

import {
  CACHE_KEYS,
  changeLang,
  en,
  getMultiBahasa,
  languageCodeForId,
  objState,
  startHomeWording,
  startProfileWording,
  startWelcomeWording,
  updateContent,
  wordingInit,
  wordingLookup,
  wordingObj,
  type WordingConfig,
} from '..';
import { readWording } from '../refresh';
import { id } from '../tables/id';
import { pt } from '../tables/pt';
import { tl } from '../tables/tl';

const mockData = new Map<string, string>();
const mockFaults = { multiSet: false, getItem: false };
/** The keys of every entry written, in order: a batch adds each of its keys. */
const mockWrites: string[] = [];

// This file's own store, with a read failure the shared fake lacks; `reset` serves the set-up's reset of the fakes.
jest.mock('@/platform/keyValueStore', () => {
  const store: KeyValueStore & { reset(): void } = {
    multiGet: async (keys) => {
      if (mockFaults.getItem) throw new Error('store unavailable');
      return keys.map((key) => (mockData.has(key) ? (mockData.get(key) as string) : null));
    },
    getItem: async (key) => {
      if (mockFaults.getItem) throw new Error('store unavailable');
      return mockData.has(key) ? (mockData.get(key) as string) : null;
    },
    setItem: async (key, value) => {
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
  mockWrites.length = 0;
  mockFaults.multiSet = false;
  mockFaults.getItem = false;
});

describe('record before the first refresh', () => {
  it('has every one of the 152 fields, all empty', () => {
    const record = getMultiBahasa();
    expect(Object.keys(record).sort()).toEqual([...CACHE_KEYS].sort());
    expect(Object.keys(record)).toHaveLength(152);
    expect(Object.values(record).every((text) => text === '')).toBe(true);
  });
});

describe('lookup', () => {
  const odd: WordingConfig = {
    startLanguage: 'en',
    tables: {
      en: { 'a.b': 'dots %{count} and {{name}} stay', plain: 'English' },
      id: { plain: 'Indonesia' },
      tl: {},
      pt: {},
    },
    entries: [],
  };

  afterAll(() => wordingLookup.init(wordingInit));

  it('returns texts verbatim, a missing key as its own name, and starts every initialisation in English', async () => {
    await wordingLookup.init(odd);
    expect(wordingLookup.text('a.b')).toBe('dots %{count} and {{name}} stay');
    expect(wordingLookup.text('a')).toBe('a');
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
    const slow = new Promise<Record<string, string>>((resolve) => {
      release = resolve;
    });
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
      entries: [],
    });

    expect(await wordingLookup.switchTo('pt')).toBe(false);
    expect(wordingLookup.language).toBe('en');

    expect(await wordingLookup.switchTo('id')).toBe(true);
    expect(await wordingLookup.switchTo('id')).toBe(true);
    expect(wordingLookup.text('plain')).toBe('Indonesia');
    expect(loads.id).toBe(1);

    // Tetum is still loading when English is chosen: the later choice holds.
    const tetum = wordingLookup.switchTo('tl');
    expect(await wordingLookup.switchTo('en')).toBe(true);
    release({ plain: 'Tetun' });
    expect(await tetum).toBe(false);
    expect(wordingLookup.text('plain')).toBe('English');
  });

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

describe('refresh and language choice', () => {
  it('writes every entry under its store key and publishes the same texts', async () => {
    await wordingLookup.init(wordingInit);
    const record = await changeLang('id', 4);

    expect(mockData.get('btnLogin')).toBe('Masuk');
    expect(mockData.get('btnRegister')).toBe('Daftar');
    expect(mockData.get('textTitleSplash')).toBe('Bayar Tagihan dan\nIsi Ulang');
    expect(mockData.get('addCreditBtn')).toBe('Isi Pulsa');
    expect(mockData.get('buyPkgBtn')).toBe('Beli Paket');
    for (const renamed of ['btnLog', 'btnSign', 'textTitle', 'addCredid', 'buyPackage']) {
      expect(mockData.has(renamed)).toBe(false);
    }
    expect(mockData.get('term')).toBe('syarat,\nketentuan ');
    expect(mockData.get('languageID')).toBe('4');

    // 152 entries plus languageID; the record mirrors the cache field by field.
    expect(mockData.size).toBe(153);
    expect(record).toBe(getMultiBahasa());
    for (const key of CACHE_KEYS) expect([key, record?.[key]]).toEqual([key, mockData.get(key)]);
    expect(objState(wordingLookup)).toEqual(record);
  });

  it('writes only the entries whose text changed: a cold welcome start once each, a repeat nothing', async () => {
    await startWelcomeWording();
    // Three refreshes and the language id, but each entry reaches the store once.
    expect(mockWrites).toHaveLength(153);
    expect(new Set(mockWrites).size).toBe(153);

    mockWrites.length = 0;
    await startWelcomeWording();
    await startHomeWording();
    expect(mockWrites).toEqual([]);

    // Indonesian shares some texts with English: only the others are written, in one batch, plus the id.
    const english = new Map(mockData);
    await changeLang('id', 4);
    const changed = CACHE_KEYS.filter((key) => mockData.get(key) !== english.get(key));
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.length).toBeLessThan(152);
    expect(mockWrites).toEqual([...changed, 'languageID']);
    expect(mockData.get('btnLogin')).toBe('Masuk');
  });

  it('lists one pair per entry of the installed configuration', async () => {
    await wordingLookup.init(wordingInit);
    const pairs = wordingObj(wordingLookup);
    expect(pairs).toHaveLength(152);
    expect(pairs.map(([key]) => key).sort()).toEqual([...CACHE_KEYS].sort());
    expect(pairs).toContainEqual(['btnLogin', 'Login']);
  });

  it('keeps the record and the cache when the batch write fails', async () => {
    await startHomeWording();
    await changeLang('id', 4);
    const before = getMultiBahasa();
    const cacheBefore = new Map(mockData);

    mockFaults.multiSet = true;
    expect(await changeLang('pt', 3)).toBeNull();
    expect(await updateContent()).toBeNull();

    expect(getMultiBahasa()).toBe(before);
    expect(getMultiBahasa().btnLogin).toBe('Masuk');
    cacheBefore.set('languageID', '3');
    expect(mockData).toEqual(cacheBefore);
  });

  it('publishes each new record as the process-wide one', async () => {
    const record = await changeLang('tl', 1);
    expect(getMultiBahasa()).toBe(record);
    expect(record?.btnLogin).toBe('Tama');
    expect(record?.continueBtn).toBe('Kontinua');

    const next = await updateContent();
    expect(getMultiBahasa()).toBe(next);
    expect(next).not.toBe(record);
  });

  it('reads labels from the cache, absent ones as empty', async () => {
    await changeLang('id', 4);
    expect(await readWording(['btnLogin', 'untiL', 'btnLog', 'nothing'])).toEqual({
      btnLogin: 'Masuk',
      untiL: 'Sampai',
      btnLog: '',
      nothing: '',
    });
    mockFaults.getItem = true;
    expect(await readWording(['btnLogin'])).toEqual({ btnLogin: '' });
  });
});

describe('start steps', () => {
  it('welcome start ends in English with languageID "2", whatever was chosen before', async () => {
    await changeLang('id', 4);
    expect(mockData.get('languageID')).toBe('4');

    const record = await startWelcomeWording();

    expect(mockData.get('languageID')).toBe('2');
    expect(wordingLookup.language).toBe('en');
    expect(record).toBe(getMultiBahasa());
    expect(record.btnLogin).toBe(en.btnLog);
    expect(record.textTitleSplash).toBe('Pay Bills and\nTop Up');
    expect(record.textBody).toBe(en.textBody);
    expect(mockData.get('btnRegister')).toBe('Sign Up');
    expect(mockData.get('answerOfService')).toBe(en.answerOfService);
  });

  it.each([
    ['3', pt],
    ['1', tl],
    ['4', id],
    ['2', en],
    ['9', en],
    [undefined, en],
  ])('home start with languageID %p shows that table', async (stored, table) => {
    if (stored !== undefined) mockData.set('languageID', stored);
    const record = await startHomeWording();
    expect(record.exploreReward).toBe(table.exploreReward);
    expect(record.vasServie).toBe(table.vasServie);
    expect(record.btnLogin).toBe(table.btnLog);
    expect(mockData.get('greetingday')).toBe(table.greetingday);
    expect(mockData.get('languageID')).toBe(stored);
  });

  it('home start falls back to English when languageID cannot be read', async () => {
    await changeLang('id', 4);
    mockFaults.getItem = true;
    expect((await startHomeWording()).btnLogin).toBe('Login');
  });

  it('profile start writes its English copy over the chosen language, keeping languageID and the other entries', async () => {
    mockData.set('languageID', '4');
    await startHomeWording();

    const record = await startProfileWording();

    expect(mockData.get('notifTQ2')).toBe('Failed\nTranfer Quota cannot be more than 1024 MB');
    expect(record.notifTQ2).toBe('Failed\nTranfer Quota cannot be more than 1024 MB');
    expect(mockData.get('editP')).toBe('EDIT PROFILE');
    expect(mockData.get('btnLogin')).toBe('Login');
    expect(mockData.get('languageID')).toBe('4');
    // textTitle is cached under its own name by the copy; the main entry keeps its text.
    expect(mockData.get('textTitle')).toBe('Pay Bills and\nTop Up');
    expect(mockData.get('textTitleSplash')).toBe(id.textTitle);
    expect(record.textTitleSplash).toBe(id.textTitle);
    // Entries the copy lacks keep their Indonesian texts, in the cache and in the record.
    expect(mockData.get('paket')).toBe('PAKET');
    expect(record.greetingday3).toBe('Selamat Siang');
    expect(record.term).toBe('syarat,\nketentuan ');
    expect(wordingObj(wordingLookup)).toHaveLength(112);

    // The next home start applies the stored language again.
    const home = await startHomeWording();
    expect(home.notifTQ2).toBe(id.notifTQ2);
    expect(mockData.get('notifTQ2')).toBe('Gagal\nTransfer Kuota tidak boleh lebih dari 1024 MB');
  });
});
