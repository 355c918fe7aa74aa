import { createEncryptedCredentialStore } from './encryptedStore';
import { createIndexedDbKeyVault } from './indexedDbVault';
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

const webCrypto: Crypto | undefined = globalThis.crypto;

/**
 * The browser has no secure storage: the password is kept encrypted in local storage under a non-exportable key
 * held in IndexedDB. Where the browser lacks either, the password is not kept at all.
 */
export const credentialStore: CredentialStore = createEncryptedCredentialStore({
  subtle: webCrypto?.subtle,
  randomBytes: (length) => {
    if (!webCrypto) throw new Error('No random source in this browser');
    return webCrypto.getRandomValues(new Uint8Array(length));
  },
  vault: typeof indexedDB === 'undefined' ? undefined : createIndexedDbKeyVault(indexedDB),
  cipherStorage: () => globalThis.localStorage,
});
