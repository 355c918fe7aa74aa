import { createCustomer } from '@/gateway';
import { storeRegistration } from '@/shell';
import { readKey, STORE_KEYS } from '@/store';
import { STALE, type Guard, type Stale } from '@/ui';
import type { WordingTexts } from '@/wording';

import { isValidDate } from './dateField';

/** The wording keys of the registration's messages. */
export const REGISTRATION_TEXT_KEYS = [
  'regNameEmpty',
  'regBirthEmpty',
  'regGenderEmpty',
  'regDateInvalid',
  'regRegistered',
] as const;

/** The registration's messages, in the chosen language. */
export type RegistrationTexts = WordingTexts<(typeof REGISTRATION_TEXT_KEYS)[number]>;

export type GenderId = 0 | 1 | 2;

export const GENDER_OPTIONS = [
  { id: 0, label: 'Male' },
  { id: 1, label: 'Female' },
  { id: 2, label: 'Other' },
] as const satisfies readonly { id: GenderId; label: string }[];

export interface RegistrationFields {
  name: string;
  /** As the masked field shows it, YYYY-MM-DD once complete. */
  birth: string;
  gender: GenderId | null;
  email: string;
}

/** The first check that fails, in the form's order, or null. A name of spaces only is a name. */
export function registrationProblem(
  { name, birth, gender }: RegistrationFields,
  texts: RegistrationTexts,
): string | null {
  if (name === '') return texts.regNameEmpty;
  if (birth === '') return texts.regBirthEmpty;
  if (gender === null) return texts.regGenderEmpty;
  if (!isValidDate(birth)) return texts.regDateInvalid;
  return null;
}

export type RegistrationOutcome =
  { kind: 'invalid'; message: string } | { kind: 'registered' } | { kind: 'refused' } | { kind: 'failed' };

/**
 * Next: the checks, then the customer record is created with the number and password of the sign-up screen. Only
 * once the back end has accepted it are number, name, password and e-mail stored (not `login`: the subscriber
 * signs in next). The request runs under the form's guard: an answer that comes after the form has gone is STALE
 * and stores nothing.
 */
export async function register(
  fields: RegistrationFields,
  msisdnCreate: string,
  passwordCreate: string,
  guard: Guard,
  texts: RegistrationTexts,
): Promise<RegistrationOutcome | Stale> {
  const problem = registrationProblem(fields, texts);
  if (problem) return { kind: 'invalid', message: problem };
  // The code the sign-up sent by SMS, for a back end that registers a number only with it.
  const signUpCode = await readKey(STORE_KEYS.otpNumber);
  const answer = await guard.run(() =>
    createCustomer(
      {
        msisdn: msisdnCreate,
        name: fields.name,
        birthDate: fields.birth,
        gender: String(fields.gender),
        email: fields.email,
        password: passwordCreate,
      },
      signUpCode,
    ),
  );
  if (answer === STALE) return STALE;
  if (!answer.ok) return { kind: 'failed' };
  if (!answer.value.success) return { kind: 'refused' };
  await storeRegistration({
    msisdn: msisdnCreate,
    userName: fields.name,
    password: passwordCreate,
    email: fields.email,
  });
  return { kind: 'registered' };
}
