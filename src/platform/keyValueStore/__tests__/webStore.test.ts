/*
 * Checks the web key-value store by running it over in-memory storage areas and comparing what
 * they hold afterwards, under their raw prefixed names. Each test builds its own area, so no
 * stored values pass between tests. The tests cover prefixing, clearing, undoing a batch that
 * fails, the module bound to the browser's storage, and changes reported by other tabs. That last
 * group replaces the window's events with a callback the test fires by hand.
 */
import { WEB_KEY_PREFIX, createWebKeyValueStore, type StorageChange, type WebStorage } from '../webStore';

/** A Web Storage stand-in; `room` limits how many items it holds, like a full quota. */
function memoryStorage(
  initial: Record<string, string> = {},
  room = Infinity,
): WebStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      // Only a new key needs room: overwriting an existing one succeeds even when the area is
      // full.
      if (!items.has(key) && items.size >= room) throw new DOMException('full', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  };
}

describe('web key-value store', () => {
  it('keeps every key under the app prefix and reads absent keys as null', async () => {
    const storage = memoryStorage({ msisdn: 'not ours' });
    const store = createWebKeyValueStore(() => storage);

    await store.setItem('msisdn', '67077000001');
    await store.multiSet([
      ['greetingday', 'Good day'],
      ['alL', 'All'],
    ]);

    expect(await store.getItem('msisdn')).toBe('67077000001');
    expect(await store.getItem('login')).toBeNull();
    // The same read at once.
    expect([store.getItemNow?.('msisdn'), store.getItemNow?.('login')]).toEqual(['67077000001', null]);
    expect(Object.fromEntries(storage.items)).toEqual({
      msisdn: 'not ours',
      [`${WEB_KEY_PREFIX}msisdn`]: '67077000001',
      [`${WEB_KEY_PREFIX}greetingday`]: 'Good day',
      [`${WEB_KEY_PREFIX}alL`]: 'All',
    });

    await store.removeItem('msisdn');
    expect(await store.getItem('msisdn')).toBeNull();
  });

  it('clear removes all of the app keys and nothing else of the origin', async () => {
    // The key `mq-secure:password` shares the letters `mq` but not the full prefix `mq:`, so
    // clear() must leave it.
    const storage = memoryStorage({ other: '1', 'mq-secure:password': 'cipher', 'mq:a': 'x' });
    const store = createWebKeyValueStore(() => storage);
    await store.multiSet([
      ['b', 'y'],
      ['c', 'z'],
    ]);

    await store.clear();

    expect(Object.fromEntries(storage.items)).toEqual({ other: '1', 'mq-secure:password': 'cipher' });
  });

  it('a batch that runs out of room rejects and leaves the earlier values in place', async () => {
    // With room for two items, `a` is overwritten and `b` takes the second place, then `c` throws.
    // The store undoes this in reverse: `c` and `b` had no earlier value and are removed, and `a`
    // gets `old a` back.
    const storage = memoryStorage({ 'mq:a': 'old a' }, 2);
    const store = createWebKeyValueStore(() => storage);

    await expect(
      store.multiSet([
        ['a', 'new a'],
        ['b', 'new b'],
        ['c', 'new c'],
      ]),
    ).rejects.toThrow('full');

    expect(Object.fromEntries(storage.items)).toEqual({ 'mq:a': 'old a' });
  });

  it('the web module wraps the browser local storage', async () => {
    const storage = memoryStorage();
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    // The store looks up the global at each call, so it finds this replacement. Being configurable
    // lets the `finally` block restore or delete it.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    try {
      const { keyValueStore } = jest.requireActual<typeof import('../index')>('../index.ts');
      await keyValueStore.setItem('login', '1');
      expect(storage.items.get('mq:login')).toBe('1');
    } finally {
      if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe("another tab's changes", () => {
  it("tells of the app's keys changed in the same area, and of a cleared area, until stopped", () => {
    const storage = memoryStorage();
    let emit: (change: StorageChange) => void = () => undefined;
    const store = createWebKeyValueStore(
      () => storage,
      (listener) => {
        // Keeps the store's own handler, so calling `emit` acts as a browser event until stopping
        // swaps in a no-op.
        emit = listener;
        return () => (emit = () => undefined);
      },
    );
    const keys: (string | null)[] = [];
    const stop = store.onChangedElsewhere?.((key) => keys.push(key));

    emit({ key: `${WEB_KEY_PREFIX}msisdn`, storageArea: storage });
    emit({ key: 'other-app:msisdn', storageArea: storage });
    // Right prefix but another area: areas are compared by identity, so this is ignored.
    emit({ key: `${WEB_KEY_PREFIX}login`, storageArea: memoryStorage() });
    emit({ key: null, storageArea: storage });
    stop?.();
    emit({ key: `${WEB_KEY_PREFIX}login`, storageArea: storage });

    expect(keys).toEqual(['msisdn', null]);
  });
});
