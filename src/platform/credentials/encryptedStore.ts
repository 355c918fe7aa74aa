import type { CredentialStore } from './types';

/** Holds the one encryption key of the password; the key is stored as an object, never as key material. */
export interface KeyVault {
  get(): Promise<CryptoKey | null>;
  put(key: CryptoKey): Promise<void>;
  delete(): Promise<void>;
}

/** Where the encrypted password lives. */
export type CipherStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface EncryptedStoreBackends {
  /** Web Crypto; absent where the browser offers none (an insecure origin, an old engine). */
  subtle: SubtleCrypto | undefined;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  /** The key vault; absent where there is no IndexedDB. */
  vault: KeyVault | undefined;
  cipherStorage: () => CipherStorage;
}

/** The storage item of the encrypted password; outside the key-value store's prefix, so its clear() keeps it. */
export const CIPHER_ITEM = 'mq-secure:password';

const IV_LENGTH = 12;
/** Binds the ciphertext to its use: a ciphertext copied from elsewhere under the same key does not decrypt here. */
const ADDITIONAL_DATA = new TextEncoder().encode('myquorvana/password/v1');

interface StoredCipher {
  v: 1;
  iv: string;
  ct: string;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function parseCipher(text: string | null): StoredCipher | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { v, iv, ct } = value as Record<string, unknown>;
    return v === 1 && typeof iv === 'string' && typeof ct === 'string' ? { v, iv, ct } : null;
  } catch {
    return null;
  }
}

/**
 * The password encrypted at rest with AES-GCM under a key that script cannot export. Without Web Crypto or a key
 * vault nothing is stored: setPassword rejects and getPassword gives null, the password is never kept in clear.
 * Operations run one after the other, so two writes cannot each create a key of their own.
 */
export function createEncryptedCredentialStore(backends: EncryptedStoreBackends): CredentialStore {
  const { subtle, vault, randomBytes, cipherStorage } = backends;
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  }

  async function keyForWriting(crypto: SubtleCrypto, keys: KeyVault): Promise<CryptoKey> {
    const existing = await keys.get();
    if (existing) return existing;
    const created = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await keys.put(created);
    return created;
  }

  return {
    getPassword: () =>
      serial(async () => {
        if (!subtle || !vault) return null;
        const stored = parseCipher(cipherStorage().getItem(CIPHER_ITEM));
        if (!stored) return null;
        const key = await vault.get().catch(() => null);
        if (!key) return null;
        try {
          const plain = await subtle.decrypt(
            { name: 'AES-GCM', iv: fromBase64(stored.iv), additionalData: ADDITIONAL_DATA },
            key,
            fromBase64(stored.ct),
          );
          return new TextDecoder().decode(plain);
        } catch {
          // Tampered with, or written under a key that is gone: there is no password to give.
          return null;
        }
      }),

    setPassword: (password) =>
      serial(async () => {
        if (!subtle || !vault) {
          cipherStorage().removeItem(CIPHER_ITEM);
          throw new Error('No secure storage for the password in this browser');
        }
        const key = await keyForWriting(subtle, vault);
        const iv = randomBytes(IV_LENGTH);
        const cipher = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: ADDITIONAL_DATA },
          key,
          new TextEncoder().encode(password),
        );
        const stored: StoredCipher = { v: 1, iv: toBase64(iv), ct: toBase64(new Uint8Array(cipher)) };
        cipherStorage().setItem(CIPHER_ITEM, JSON.stringify(stored));
      }),

    removePassword: () =>
      serial(async () => {
        cipherStorage().removeItem(CIPHER_ITEM);
        if (vault) await vault.delete();
      }),
  };
}
