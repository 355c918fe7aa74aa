import { logDebug } from '@/log';

import { getJson } from './http';
import { restUrl } from './query';
import { failed, Result, success } from './result';

/** Fetches a gateway token. The token itself is never logged. */
export async function fetchToken(): Promise<Result<string>> {
  const url = restUrl('getToken');
  const answer = await getJson('getToken', url, {});
  if (!answer.ok) return answer;
  const token = decodeTokenAnswer(answer.value);
  if (token === null) {
    logDebug('getToken', 'answer has no access_token', url);
    return failed('decode', 'answer has no access_token');
  }
  return success(token);
}

/** The token of a token answer: `access_token` when it is a text that is not blank, else null. */
export function decodeTokenAnswer(answer: Record<string, unknown>): string | null {
  const token = answer.access_token;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

/** The token, or empty text when none could be had: requests then go out with an empty token. */
export async function tokenOrEmpty(): Promise<string> {
  const result = await fetchToken();
  return result.ok ? result.value : '';
}
