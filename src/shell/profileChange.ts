import type { CustomerDetails, Result } from '@/gateway';
import { readKey, STORE_KEYS, writeKey } from '@/store';

import { readPassword, writePassword } from './signInStore';
import { readSubscriber } from './subscriber';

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
 * The five details a change sends: the new value of one, and the others as the app holds them for the signed-in
 * subscriber now (number and language from the session, name, e-mail and password as stored). Nothing of them
 * comes from the screen that asks, so no route parameter can name another line.
 */
export async function detailsWithChange(detail: ProfileDetail, value: string): Promise<CustomerDetails> {
  const [subscriber, stored] = await Promise.all([readSubscriber(), readProfileValues()]);
  return {
    name: stored.name,
    msisdn: subscriber.number,
    email: stored.email,
    languageId: subscriber.languageId,
    password: stored.password,
    [detail]: value,
  };
}

/**
 * Sends a change of one detail of the signed-in subscriber and, once the back end has answered (whatever it
 * answered), stores the new value. The value is stored even when the screen that sent the change has gone: the
 * back end has it now, and a later change would otherwise send the old value back. Nothing is stored when the
 * request failed, or when the subscriber signed out (or another one signed in) while it ran.
 */
export async function changeProfileDetail<T>(
  detail: ProfileDetail,
  value: string,
  send: (details: CustomerDetails) => Promise<Result<T>>,
): Promise<Result<T>> {
  const details = await detailsWithChange(detail, value);
  const answer = await send(details);
  if (!answer.ok) return answer;
  const [login, msisdn] = await Promise.all([readKey(STORE_KEYS.login), readKey(STORE_KEYS.msisdn)]);
  if (login === '1' && msisdn === details.msisdn) await storeDetail(detail, value);
  return answer;
}
