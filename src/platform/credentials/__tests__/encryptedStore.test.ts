import { WEB_KEY_PREFIX } from '@/platform/keyValueStore/webStore';

import { CIPHER_ITEM, createEncryptedCredentialStore, type KeyVault } from '../encryptedStore';
import { createIndexedDbKeyVault } from '../indexedDbVault';

const subtle = globalThis.crypto.subtle;
const randomBytes = (length: number) => globalThis.crypto.getRandomValues(new Uint8Array(length));

/**
 * The methods reach the key through this, so they must be called on the vault object itself. The
 * open key field lets a test look at the key or take it away behind the store's back.
 */
function memoryVault(): KeyVault & { key: CryptoKey | null } {
  return {
    key: null,
    async get() {
      return this.key;
    },
    async put(key) {
      this.key = key;
    },
    async delete() {
      this.key = null;
    },
  };
}

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // A missing item gives null, as Web Storage does, not the undefined of a Map.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * The overrides are spread last, so an explicit undefined removes a backend instead of falling
 * back to the default. The returned vault is still the in-memory one, even when the store was
 * built without it.
 */
function setUp(overrides: { subtle?: SubtleCrypto | undefined; vault?: KeyVault | undefined } = {}) {
  const vault = memoryVault();
  const storage = memoryStorage();
  const store = createEncryptedCredentialStore({
    subtle,
    vault,
    randomBytes,
    cipherStorage: () => storage,
    ...overrides,
  });
  return { store, vault, storage };
}

describe('web credential store', () => {
  it('keeps the password only as ciphertext under a key that cannot be exported', async () => {
    const { store, vault, storage } = setUp();
    const password = 'S3cret-pässword';

    await store.setPassword(password);

    const stored = storage.items.get(CIPHER_ITEM) ?? '';
    expect(stored).not.toContain(password);
    // The record holds base64 text, so a password that was merely encoded would slip past the
    // check above.
    expect(stored).not.toContain(Buffer.from(password).toString('base64'));
    const { iv } = JSON.parse(stored) as { iv: string };
    expect(Buffer.from(iv, 'base64')).toHaveLength(12);
    expect(vault.key?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', vault.key as CryptoKey)).rejects.toThrow();
    expect(await store.getPassword()).toBe(password);
  });

  it('a new password replaces the old one under the same key, with a fresh IV', async () => {
    const { store, vault, storage } = setUp();
    await store.setPassword('first');
    const firstKey = vault.key;
    const firstCipher = storage.items.get(CIPHER_ITEM);

    // The same password is written again on purpose: with text and key unchanged, only a new IV
    // can make the stored record differ.
    await store.setPassword('first');

    expect(vault.key).toBe(firstKey);
    expect(storage.items.get(CIPHER_ITEM)).not.toBe(firstCipher);
    expect(await store.getPassword()).toBe('first');
  });

  it('removal deletes both the ciphertext and the key', async () => {
    const { store, vault, storage } = setUp();
    await store.setPassword('pw');

    await store.removePassword();

    expect(storage.items.has(CIPHER_ITEM)).toBe(false);
    expect(vault.key).toBeNull();
    expect(await store.getPassword()).toBeNull();
  });

  it('writes issued together end with the last password readable', async () => {
    const { store } = setUp();
    // All three calls are queued before the first one finishes. Without the queue each could find
    // the vault empty and create its own key, leaving the last ciphertext under a key that another
    // write had replaced.
    await Promise.all([store.setPassword('one'), store.setPassword('two'), store.setPassword('three')]);
    expect(await store.getPassword()).toBe('three');
  });

  const flipFirstByte = (base64: string) => {
    const bytes = Buffer.from(base64, 'base64');
    // Flipping the lowest bit, for example 0x41 to 0x40, keeps the length and the base64 valid, so
    // the record still parses and it is the AES-GCM authentication that rejects it.
    bytes[0] ^= 1;
    return bytes.toString('base64');
  };

  it.each([
    [
      'altered ciphertext',
      (cipher: { iv: string; ct: string }) => ({ ...cipher, ct: flipFirstByte(cipher.ct) }),
    ],
    ['altered IV', (cipher: { iv: string; ct: string }) => ({ ...cipher, iv: flipFirstByte(cipher.iv) })],
    ['not a cipher record', () => 'plain text'],
  ])('reads as no password: %s', async (_case, change) => {
    const { store, storage } = setUp();
    await store.setPassword('pw');
    // The plain text case is stored as a quoted JSON string, so it parses and is turned away for
    // not being an object.
    storage.items.set(CIPHER_ITEM, JSON.stringify(change(JSON.parse(storage.items.get(CIPHER_ITEM) ?? ''))));
    expect(await store.getPassword()).toBeNull();
  });

  it('reads as no password once the key is gone', async () => {
    const { store, vault } = setUp();
    await store.setPassword('pw');
    // The ciphertext stays in storage, so the null has to come from the missing key.
    vault.key = null;
    expect(await store.getPassword()).toBeNull();
  });

  it.each([
    ['Web Crypto', { subtle: undefined }],
    ['IndexedDB', { vault: undefined }],
  ])('without %s nothing is stored and the write is reported as failed', async (_name, missing) => {
    const { store, storage } = setUp(missing);
    // An older item is planted first, because a refused write must also remove what was there;
    // otherwise an outdated password would outlive the change.
    storage.items.set(CIPHER_ITEM, 'left from before');

    await expect(store.setPassword('pw')).rejects.toThrow('No secure storage');

    expect([...storage.items.values()]).toEqual([]);
    // This read also shows that a rejected operation does not block the ones queued after it.
    expect(await store.getPassword()).toBeNull();
  });

  it('lives outside the key-value store prefix, so clearing that store keeps it', () => {
    expect(CIPHER_ITEM.startsWith(WEB_KEY_PREFIX)).toBe(false);
  });
});

/** The few IndexedDB operations the vault uses, in memory; values are kept as given, like a structured clone. */
function memoryIndexedDb(): IDBFactory {
  const stores = new Map<string, Map<string, unknown>>();
  const later = (fn: () => void) => setTimeout(fn, 0);
  type Request = { result: unknown; error: null; onsuccess?: () => void; onupgradeneeded?: () => void };
  // The work runs when the timer fires, not at the call, so the caller has time to set onsuccess
  // on the returned request.
  function request(run: () => unknown): Request {
    const req: Request = { result: undefined, error: null };
    later(() => {
      req.result = run();
      req.onsuccess?.();
    });
    return req;
  }
  const db = {
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore: (name: string) => stores.set(name, new Map()),
    close: () => undefined,
    transaction(name: string) {
      const tx: { oncomplete?: () => void; error: null } = { error: null };
      const records = stores.get(name) as Map<string, unknown>;
      // Completion fires one timer after the change has run, so a write is reported as done only
      // after its request has succeeded.
      const change = (run: () => void) =>
        request(() => {
          run();
          later(() => tx.oncomplete?.());
        });
      // Object.assign returns tx itself, so the oncomplete that the vault sets on the returned
      // transaction is the one change calls. A spread copy would lose it and writes would never
      // settle.
      return Object.assign(tx, {
        objectStore: () => ({
          get: (id: string) => request(() => records.get(id)),
          put: (value: unknown, id: string) => change(() => records.set(id, value)),
          delete: (id: string) => change(() => records.delete(id)),
        }),
      });
    },
  };
  return {
    open() {
      // The result is set from the start because the upgrade handler already reads request.result,
      // before success is reported.
      const req: Request = { result: db, error: null };
      later(() => {
        req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  } as unknown as IDBFactory;
}

describe('IndexedDB key vault', () => {
  it('keeps the key object itself and deletes it', async () => {
    const vault = createIndexedDbKeyVault(memoryIndexedDb());
    // The vault hands back only CryptoKey instances, so a plain object in place of a real key
    // would read as null.
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

    expect(await vault.get()).toBeNull();
    await vault.put(key);
    expect(await vault.get()).toBe(key);
    await vault.delete();
    expect(await vault.get()).toBeNull();
  });
});
