import type { Result } from '@/gateway';
import { readKey, STORE_KEYS, writeKey } from '@/store';

import { readPassword, writePassword } from './signInStore';

/** The details of the signed-in subscriber that the profile shows and changes. */
export interface ProfileValues {
  name: string;
  email: string;
  password: string;
}

export type ProfileDetail = keyof ProfileValues;

/** The stored name, e-mail address and password (the password from secure storage); absent ones read as empty. */
export async function readProfileValues(): Promise<ProfileValues> {
  const [name, email, password] = await Promise.all([
    readKey(STORE_KEYS.userName),
    readKey(STORE_KEYS.email),
    readPassword(),
  ]);
  return { name, email, password };
}

async function storeDetail(detail: ProfileDetail, value: string): Promise<void> {
  if (detail === 'password') return writePassword(value);
  await writeKey(detail === 'name' ? STORE_KEYS.userName : STORE_KEYS.email, value);
}

/**
 * Sends a change of one detail and, once the back end has answered (whatever it answered), stores the new value.
 * The value is stored even when the screen that sent the change has gone: the back end has it now, and a later
 * change would otherwise send the old value back. Nothing is stored when the request failed, or when the subscriber
 * signed out (or another one signed in) while it ran.
 */
export async function changeProfileDetail<T>(
  detail: ProfileDetail,
  value: string,
  send: () => Promise<Result<T>>,
): Promise<Result<T>> {
  const signedInAs = await readKey(STORE_KEYS.msisdn);
  const answer = await send();
  if (!answer.ok) return answer;
  const [login, msisdn] = await Promise.all([readKey(STORE_KEYS.login), readKey(STORE_KEYS.msisdn)]);
  if (login === '1' && msisdn === signedInAs) await storeDetail(detail, value);
  return answer;
}
