import { logDebug } from '@/log';
import { credentialStore } from '@/platform/credentials';
import { clearStore, readKey, STORE_KEYS, writeKey } from '@/store';

import { resetContext, updateContext } from './subscriberContext';

/** The password lives in secure credential storage, never in the plain store or the log. */
export async function readPassword(): Promise<string> {
  try {
    return (await credentialStore.getPassword()) ?? '';
  } catch {
    logDebug('store', 'read of the password failed');
    return '';
  }
}

export async function writePassword(password: string): Promise<void> {
  try {
    await credentialStore.setPassword(password);
  } catch {
    logDebug('store', 'write of the password failed');
  }
}

/**
 * Reads the context fields that come from keys. At start the number and service class are left to the loading
 * screen; on each entry into the main screens all of them are read again.
 */
export async function loadContextFromStore(scope: 'start' | 'all'): Promise<void> {
  await pendingSignInWrites;
  const [msisdn, sc, userName, fcm, email, languageID, password] = await Promise.all([
    readKey(STORE_KEYS.msisdn),
    readKey(STORE_KEYS.sc),
    readKey(STORE_KEYS.userName),
    readKey(STORE_KEYS.fcm),
    readKey(STORE_KEYS.email),
    readKey(STORE_KEYS.languageID),
    readPassword(),
  ]);
  updateContext(
    scope === 'all'
      ? { msisdn, sc, userName, fcm, email, languageID, password }
      : { userName, fcm, email, languageID, password },
  );
}

export interface SignInValues {
  msisdn: string;
  sc: string;
  userName: string;
  password: string;
  email: string;
  /** The push token to keep under `fcm`; not written when empty. */
  fcm: string;
}

let pendingSignInWrites: Promise<void> = Promise.resolve();

/**
 * After the back end has accepted number and password: the writes in their order, each after the one before. The
 * caller need not wait; the next read of the context waits for them, so it sees the subscriber just signed in.
 */
export function storeSignIn(values: SignInValues): Promise<void> {
  pendingSignInWrites = writeSignIn(values);
  return pendingSignInWrites;
}

async function writeSignIn(values: SignInValues): Promise<void> {
  await writeKey(STORE_KEYS.login, '1');
  await writeKey(STORE_KEYS.msisdn, values.msisdn);
  await writeKey(STORE_KEYS.sc, values.sc);
  await writeKey(STORE_KEYS.userName, values.userName);
  await writePassword(values.password);
  await writeKey(STORE_KEYS.email, values.email);
  if (values.fcm !== '') await writeKey(STORE_KEYS.fcm, values.fcm);
}

export async function storeEmployeeFlag(isEmployee: boolean): Promise<void> {
  await writeKey(STORE_KEYS.employeQvna, isEmployee ? 'Y' : 'N');
}

export interface RegistrationValues {
  msisdn: string;
  userName: string;
  password: string;
  email: string;
}

/** After a registration: number, name, password and e-mail, in that order; `login` is not written. */
export async function storeRegistration(values: RegistrationValues): Promise<void> {
  await writeKey(STORE_KEYS.msisdn, values.msisdn);
  await writeKey(STORE_KEYS.userName, values.userName);
  await writePassword(values.password);
  await writeKey(STORE_KEYS.email, values.email);
}

/** Sign-out: everything in the key-value store and the stored password are removed; the context is emptied. */
export async function clearSignIn(): Promise<void> {
  await clearStore();
  try {
    await credentialStore.removePassword();
  } catch {
    logDebug('store', 'removal of the password failed');
  }
  resetContext();
}
