/*
 * Keeps a single CryptoKey in IndexedDB under a fixed id. Every operation waits for one shared
 * connection, opened on first use, and then runs in a transaction of its own. A read settles with
 * its request, a write with its whole transaction.
 */
import type { KeyVault } from './encryptedStore';

const DATABASE = 'myquorvana-secure';
const STORE = 'keys';
const KEY_ID = 'password-key';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Keeps the password key in IndexedDB; the browser stores the CryptoKey object itself (structured clone). */
export function createIndexedDbKeyVault(factory: IDBFactory): KeyVault {
  // Calls made during opening share this promise. A failed open clears it, so the next call tries
  // again instead of repeating the old error.
  let opening: Promise<IDBDatabase> | null = null;

  function database(): Promise<IDBDatabase> {
    if (!opening) {
      const request = factory.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        // The store has no key path, which is why put passes KEY_ID separately.
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      opening = settle(request).then(
        (db) => {
          // Another tab that upgrades the database asks this one to let go; the next call opens it again.
          db.onversionchange = () => {
            db.close();
            opening = null;
          };
          return db;
        },
        (error: unknown) => {
          opening = null;
          throw error;
        },
      );
    }
    return opening;
  }

  async function write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await database()).transaction(STORE, 'readwrite');
    // The handlers are attached before the change is requested. Waiting for the transaction
    // matters because a request can succeed and its transaction still abort.
    const done = finished(transaction);
    change(transaction.objectStore(STORE));
    await done;
  }

  return {
    async get() {
      const transaction = (await database()).transaction(STORE, 'readonly');
      const value: unknown = await settle(transaction.objectStore(STORE).get(KEY_ID));
      // A missing record arrives as undefined and becomes null, as does any value that is not a
      // CryptoKey.
      return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey ? value : null;
    },
    put: (key) => write((store) => store.put(key, KEY_ID)),
    delete: () => write((store) => store.delete(KEY_ID)),
  };
}
