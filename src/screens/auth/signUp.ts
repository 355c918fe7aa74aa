import type { SignUpTexts } from '@/domain/auth';
import { sendOtpSms } from '@/gateway';
import { writeKey, STORE_KEYS } from '@/store';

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
export function signUpProblem(
  { blocked, number, password, retyped }: SignUpFields,
  texts: SignUpTexts,
): string | null {
  if (blocked) return texts.signUpAlreadyRegistered;
  if (number === '') return texts.signUpNumberEmpty;
  if (password === '') return texts.signUpPasswordEmpty;
  if (retyped === '') return texts.signUpRetypeEmpty;
  if (password.length < MIN_PASSWORD_LENGTH) return texts.signUpPasswordShort;
  if (retyped !== password) return texts.signUpRetypeDiffers;
  return null;
}

export type SignUpOutcome = { kind: 'refused' | 'failed'; message: string } | { kind: 'sent'; code: string };

/**
 * Continue: a new code is drawn and kept under `otpNumber`, the fields are checked in order, and the code goes out
 * by SMS with the screen's token (`token` asks for a new one when the screen holds none). Only an SMS the gateway
 * answered with status 200 counts as sent: otherwise the subscriber would wait for a code that never comes.
 */
export async function requestOtp(
  fields: SignUpFields,
  token: () => Promise<string>,
  texts: SignUpTexts,
): Promise<SignUpOutcome> {
  const code = drawOtpCode();
  await writeKey(STORE_KEYS.otpNumber, code);
  const problem = signUpProblem(fields, texts);
  if (problem) return { kind: 'refused', message: problem };
  const sent = await sendOtpSms(fields.number, code, await token());
  return sent.ok ? { kind: 'sent', code } : { kind: 'failed', message: texts.signUpSmsFailed };
}

/** The code typed on the verification screen must be the one that was sent, character for character. */
export const isCodeAccepted = (typed: string, sent: string) => typed !== '' && typed === sent;

/** The number whose code was checked on this run of the app, with the password chosen for it. */
let checked: { number: string; password: string } | null = null;

/** The verification screen accepted the code sent to `number`: the registration form may act for it. */
export function rememberCheckedNumber(number: string, password: string): void {
  checked = { number, password };
}

/**
 * Whether the registration form was handed a number whose code was checked in this app, with its password: a form
 * opened any other way (a link, a forged route) has nothing it may register and goes back to the number check.
 */
export const isCheckedNumber = (number: string, password: string): boolean =>
  number !== '' && checked !== null && checked.number === number && checked.password === password;

/** The registration is done (or the subscriber signed out): no number is checked any more. */
export function forgetCheckedNumber(): void {
  checked = null;
}
