import { text } from './fields';
import { postFormJson } from './http';
import { cmsUrl } from './query';
import { Result, success } from './result';

/** All five details of a customer, as a change of any one of them sends them. */
export interface CustomerDetails {
  name: string;
  msisdn: string;
  email: string;
  /** The language id ("1" to "4"). */
  languageId: string;
  password: string;
}

/** The answer of a change of details: only its `message` is read, shown as the service words it. */
export function decodeChangeDetailAnswer(answer: Record<string, unknown>): { message: string } {
  return { message: text(answer.message) };
}

/**
 * Changes a customer's details at the content service: a form of `nama`, `msisdn`, `email`, `lang` and `password`,
 * in that order. Any JSON record counts as answered, refusals included; its `message` is shown as the service words
 * it. The form carries the password and is never written to the debug log (only the address is).
 */
export async function changeCustomerDetails(details: CustomerDetails): Promise<Result<{ message: string }>> {
  const answer = await postFormJson('changeDetail', cmsUrl('customer/changeDetail'), [
    ['nama', details.name],
    ['msisdn', details.msisdn],
    ['email', details.email],
    ['lang', details.languageId],
    ['password', details.password],
  ]);
  return answer.ok ? success(decodeChangeDetailAnswer(answer.value)) : answer;
}
