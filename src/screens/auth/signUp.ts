import { countCustomersWithNumber, sendOtpSms, tokenOrEmpty } from '@/gateway';
import { writeKey, STORE_KEYS } from '@/store';

export const SIGN_UP_TEXTS = {
  alreadyRegisteredCheck: 'Oops! Sorry, your number is already registered',
  alreadyRegistered: 'Sorry, your number is already registered',
  numberEmpty: 'Oops, MSISDN cannot be null',
  passwordEmpty: 'Oops, Password cannot be null',
  retypeEmpty: 'Oops, Re-type password cannot be null',
  passwordShort: 'Sorry, Password must be at least 6 character long',
  retypeDiffers: 'Sorry, Re-type password not same with password',
  codeInvalid: 'Sorry, your verification code is invalid',
  smsFailed: 'Server busy, please try again later',
} as const;

/** The labels of the sign-up screen, read from the wording cache when it is created. */
export const SIGN_UP_LABEL_KEYS = [
  'textHello',
  'registeR',
  'yourNumber',
  'pasS',
  'retypePass',
  'agree',
  'term',
  'and',
  'privacy',
  'continue',
] as const;

export const MIN_PASSWORD_LENGTH = 6;

/** The number is checked with the back end once its text is longer than this many characters. */
export const NUMBER_CHECK_AFTER_LENGTH = 7;

export const isNumberCheckDue = (number: string) => number.length > NUMBER_CHECK_AFTER_LENGTH;

/** A four-digit one-time code, 1000 to 9999, drawn uniformly from a random fraction in [0, 1). */
export function drawOtpCode(random: () => number = Math.random): string {
  return String(1000 + Math.floor(9000 * random()));
}

export interface SignUpFields {
  blocked: boolean;
  number: string;
  password: string;
  retyped: string;
}

/** The first check that fails, in the screen's order, or null when the sign-up may go on. */
export function signUpProblem({ blocked, number, password, retyped }: SignUpFields): string | null {
  if (blocked) return SIGN_UP_TEXTS.alreadyRegistered;
  if (number === '') return SIGN_UP_TEXTS.numberEmpty;
  if (password === '') return SIGN_UP_TEXTS.passwordEmpty;
  if (retyped === '') return SIGN_UP_TEXTS.retypeEmpty;
  if (password.length < MIN_PASSWORD_LENGTH) return SIGN_UP_TEXTS.passwordShort;
  if (retyped !== password) return SIGN_UP_TEXTS.retypeDiffers;
  return null;
}

/** Whether a number already has a customer record: null when the check could not be made. */
export async function isNumberRegistered(number: string): Promise<boolean | null> {
  const total = await countCustomersWithNumber(number);
  return total.ok ? total.value !== 0 : null;
}

/** After an SMS request: the token it went out with, for the screen to keep. */
export type SignUpOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'sent'; code: string; token: string }
  | { kind: 'failed'; message: string; token: string };

/**
 * Continue: a new code is drawn and kept under `otpNumber`, the fields are checked in order, and the code goes out
 * by SMS with the token the screen holds; when it holds none (its token request failed), one is asked for first,
 * and the SMS goes out with whatever that gives. Only an SMS the gateway answered with status 200 counts as sent:
 * otherwise the subscriber would wait for a code that never comes.
 */
export async function requestOtp(
  fields: SignUpFields,
  heldToken: string,
  fetchToken: () => Promise<string> = tokenOrEmpty,
): Promise<SignUpOutcome> {
  const code = drawOtpCode();
  await writeKey(STORE_KEYS.otpNumber, code);
  const problem = signUpProblem(fields);
  if (problem) return { kind: 'refused', message: problem };
  const token = heldToken !== '' ? heldToken : await fetchToken();
  const sent = await sendOtpSms(fields.number, code, token);
  return sent.ok
    ? { kind: 'sent', code, token }
    : { kind: 'failed', message: SIGN_UP_TEXTS.smsFailed, token };
}

/** The code typed on the verification screen must be the one that was sent, character for character. */
export const isCodeAccepted = (typed: string, sent: string) => typed !== '' && typed === sent;
