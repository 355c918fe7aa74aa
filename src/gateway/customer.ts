import { isRecord, text } from './fields';
import { getJson, postFormJson } from './http';
import { cmsUrl } from './query';
import { Result, success } from './result';

export interface CustomerRecord {
  nama: string;
  msisdn: string;
  service_class: string;
  password: string;
  email: string;
  fcm_mobile: string;
}

export interface SignInAnswer {
  success: boolean;
  /** "not-registered" and "password-wrong" carry a meaning. */
  message: string;
  data: CustomerRecord;
}

function decodeCustomer(value: unknown): CustomerRecord {
  const record = isRecord(value) ? value : {};
  return {
    nama: text(record.nama),
    msisdn: text(record.msisdn),
    service_class: text(record.service_class),
    password: text(record.password),
    email: text(record.email),
    fcm_mobile: text(record.fcm_mobile),
  };
}

/** Checks number and password with the content-management service. */
export async function signInWithPassword(msisdn: string, password: string): Promise<Result<SignInAnswer>> {
  const answer = await postFormJson('signIn', cmsUrl('customer/msisdnPasswords/'), [
    ['msisdn', msisdn],
    ['password', password],
  ]);
  if (!answer.ok) return answer;
  return success({
    success: answer.value.success === true,
    message: text(answer.value.message),
    data: decodeCustomer(answer.value.data),
  });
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
