import { logDebug } from '@/log';
import { credentialStore } from '@/platform/credentials';
import { clearStore, STORE_KEYS, writeKey } from '@/store';

import { beginSession, resetContext } from './subscriberContext';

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

export interface SignInValues {
  msisdn: string;
  sc: string;
  userName: string;
  password: string;
  email: string;
  /** The push token to keep under `fcm`; not written when empty. */
  fcm: string;
  /** The line's validity date as the sign-in's subscriber inquiry gave it (held in memory, not stored). */
  validity: string;
}

let pendingSignInWrites: Promise<void> = Promise.resolve();

/**
 * Waits for the writes of a sign-in that has just been accepted, so that what is read next from the store is the
 * subscriber who has just signed in.
 */
export function signInWritten(): Promise<void> {
  return pendingSignInWrites;
}

/**
 * After the back end has accepted number and password: the writes in their order, each after the one before. The
 * caller need not wait: entering the main screens waits for them, so they read the subscriber just signed in.
 */
export function storeSignIn(values: SignInValues): Promise<void> {
  beginSession({ supervisionExpiryDate: values.validity });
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
