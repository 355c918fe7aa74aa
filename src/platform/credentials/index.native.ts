import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

/** The item name of the password in the system's secure storage (Keychain, Android Keystore). */
const PASSWORD_ITEM = 'password';

const OPTIONS: SecureStore.SecureStoreOptions = {
  // Readable only on this device once it has been unlocked after a restart; never moved to another device.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const credentialStore: CredentialStore = {
  getPassword: () => SecureStore.getItemAsync(PASSWORD_ITEM, OPTIONS),
  setPassword: (password) => SecureStore.setItemAsync(PASSWORD_ITEM, password, OPTIONS),
  removePassword: () => SecureStore.deleteItemAsync(PASSWORD_ITEM, OPTIONS),
};
