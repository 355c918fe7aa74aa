import { figureText, isRecord, text } from './fields';
import { getJson, postFormJson } from './http';
import { cmsUrl } from './query';
import { Result, success } from './result';

/** The customer record of a sign-in answer. */
export interface Customer {
  name: string;
  msisdn: string;
  serviceClass: string;
  password: string;
  email: string;
  /** The push token the content service holds for the customer. */
  pushToken: string;
}

export interface SignInAnswer {
  success: boolean;
  /** "not-registered" and "password-wrong" carry a meaning. */
  message: string;
  /** Null when the answer names no subscriber: no `data`, or no number in it. */
  customer: Customer | null;
}

/** A customer record as the app uses it, absent fields read as empty; null without a number. Never throws. */
function decodeCustomer(value: unknown): Customer | null {
  if (!isRecord(value) || text(value.msisdn).trim() === '') return null;
  const record = value;
  return {
    name: text(record.nama),
    msisdn: text(record.msisdn),
    serviceClass: figureText(record.service_class),
    password: text(record.password),
    email: text(record.email),
    pushToken: text(record.fcm_mobile),
  };
}

/** The sign-in answer as the app uses it; never throws. */
export function decodeSignInAnswer(answer: Record<string, unknown>): SignInAnswer {
  return {
    success: answer.success === true,
    message: text(answer.message),
    customer: decodeCustomer(answer.data),
  };
}

/** Checks number and password with the content-management service. */
export async function signInWithPassword(msisdn: string, password: string): Promise<Result<SignInAnswer>> {
  const answer = await postFormJson('signIn', cmsUrl('customer/msisdnPasswords/'), [
    ['msisdn', msisdn],
    ['password', password],
  ]);
  return answer.ok ? success(decodeSignInAnswer(answer.value)) : answer;
}

/** Asks for password recovery; the answer's message is shown as the back end words it. */
export async function requestPasswordRecovery(msisdn: string): Promise<Result<{ message: string }>> {
  const answer = await postFormJson('forgotPassword', cmsUrl('customer/forgotPassword'), [
    ['msisdn', msisdn],
  ]);
  return answer.ok ? success({ message: text(answer.value.message) }) : answer;
}

/** Tells the back end which language the subscriber uses. The answer is not used. */
export async function syncLanguage(msisdn: string, languageId: string): Promise<Result<null>> {
  const answer = await getJson(
    'changeLang',
    cmsUrl('customer/changeLang/', [
      ['msisdn', msisdn],
      ['lang', languageId],
    ]),
    { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
  );
  return answer.ok ? success(null) : answer;
}
