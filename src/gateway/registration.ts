import { logDebug } from '@/log';

import { text, wholeNumber } from './fields';
import { getJson, getRaw, postFormJson } from './http';
import { buildQuery, cmsUrl, restUrl } from './query';
import { failed, Result, success } from './result';

/** The fixed parameters of the customer list as the registration's number check asks for it. */
const REGISTRATION_SORT = JSON.stringify([{ property: 'registrationDate', direction: 'desc' }]);
const REGISTRATION_SORT_CUSTOM = 'registrationDate,desc';
const CACHE_BUSTER = '1562767809496';

/**
 * The address of the customer list filtered by one number. The filter is a JSON list, so the number goes in as a
 * JSON string value (quotes and backslashes escaped) and the whole value is then percent-encoded.
 */
export function numberCheckUrl(msisdn: string): string {
  const filter = JSON.stringify([{ property: 'msisdn', value: msisdn }]);
  return `${cmsUrl('customer/')}?${buildQuery([
    ['page', '1'],
    ['start', '0'],
    ['limit', '100'],
    ['filter', filter],
    ['sort', REGISTRATION_SORT],
    ['sortCustom', REGISTRATION_SORT_CUSTOM],
    ['_', CACHE_BUSTER],
  ])}`;
}

/**
 * How many customer records the content-management service holds for a number. No token is sent. An answer
 * without a count is a failed check, never a count of 0: it must not clear a number that is taken.
 */
export async function countCustomersWithNumber(msisdn: string): Promise<Result<number>> {
  const url = numberCheckUrl(msisdn);
  const answer = await getJson('customerList', url);
  if (!answer.ok) return answer;
  const total = decodeCustomerCount(answer.value);
  if (total === null) {
    logDebug('customerList', 'answer has no count', url);
    return failed('decode', 'answer has no count');
  }
  return success(total);
}

/** The `total` of a customer list: a whole number of 0 or more, else null (no count). */
export function decodeCustomerCount(answer: Record<string, unknown>): number | null {
  const total = wholeNumber(answer.total);
  return total === null || total < 0 ? null : total;
}

/** The text of the one-time code's SMS. */
export const otpSmsText = (code: string) => `${code} is your OTP code to continue MyQuorvana sign up process`;

/** The gateway request that sends the one-time code by SMS; the code is also the transaction id. */
export function otpSmsUrl(msisdn: string, code: string, token: string): string {
  return restUrl('bta', [
    ['msisdn', msisdn],
    ['sourceAddress', 'MyQuorvana'],
    ['message', otpSmsText(code)],
    ['trxid', code],
    ['type', '11'],
    ['appId', '0110'],
    ['token', token],
  ]);
}

/**
 * Has the gateway send the one-time code by SMS. The answer's body is not read, but only an answer with status 200
 * counts as sent: any other status is the gateway refusing it (a missing token, a failure of its own).
 */
export async function sendOtpSms(msisdn: string, code: string, token: string): Promise<Result<null>> {
  const url = otpSmsUrl(msisdn, code, token);
  const answer = await getRaw('otpSms', url);
  if (!answer.ok) return answer;
  const { status } = answer.value;
  if (status !== 200) {
    logDebug('otpSms', `status ${status}`, url);
    return failed('status', `status ${status}`, status);
  }
  return success(null);
}

export interface NewCustomer {
  msisdn: string;
  name: string;
  /** YYYY-MM-DD. */
  birthDate: string;
  /** "0" male, "1" female, "2" other. */
  gender: string;
  email: string;
  password: string;
}

export interface CreateCustomerAnswer {
  success: boolean;
  message: string;
}

/**
 * Registers a customer. The language is always sent as English ("2"), whatever the subscriber chose. A back end that
 * registers a number only with the code it has sent to it by SMS refuses with "code-required": the same form then goes
 * once more with `signUpCode` added, so that the code is sent only to a back end that asks for it.
 */
export async function createCustomer(
  customer: NewCustomer,
  signUpCode = '',
): Promise<Result<CreateCustomerAnswer>> {
  const fields: [string, string][] = [
    ['msisdn', customer.msisdn],
    ['nama', customer.name],
    ['tgl_lahir', customer.birthDate],
    ['gender', customer.gender],
    ['email', customer.email],
    ['password', customer.password],
    ['language_fk', '2'],
  ];
  const url = cmsUrl('customer/create');
  const answer = await postFormJson('customerCreate', url, fields);
  if (!answer.ok) return answer;
  const decoded = decodeCreateCustomerAnswer(answer.value);
  if (decoded.success || decoded.message !== 'code-required' || signUpCode === '') return success(decoded);
  const withCode = await postFormJson('customerCreate', url, [...fields, ['code', signUpCode]]);
  return withCode.ok ? success(decodeCreateCustomerAnswer(withCode.value)) : withCode;
}

/** The registration's answer: only `success` exactly true is an acceptance. */
export function decodeCreateCustomerAnswer(answer: Record<string, unknown>): CreateCustomerAnswer {
  return { success: answer.success === true, message: text(answer.message) };
}
