import { logDebug } from '@/log';

import { getJson } from './http';
import { restUrl } from './query';
import { failed, Result, success } from './result';

/** Fetches a gateway token. The token itself is never logged. */
export async function fetchToken(): Promise<Result<string>> {
  const url = restUrl('getToken');
  const answer = await getJson('getToken', url, {});
  if (!answer.ok) return answer;
  const token = answer.value.access_token;
  if (typeof token !== 'string' || token === '') {
    logDebug('getToken', 'answer has no access_token', url);
    return failed('decode', 'answer has no access_token');
  }
  return success(token);
}

/** The token, or empty text when none could be had: requests then go out with an empty token. */
export async function tokenOrEmpty(): Promise<string> {
  const result = await fetchToken();
  return result.ok ? result.value : '';
}
