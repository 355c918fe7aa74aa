import { logDebug } from '@/log';
import { getSettings } from '@/settings';

import { isRecord, text } from './fields';
import { getRaw } from './http';
import { buildQuery } from './query';
import { failed, Result, success } from './result';

/** The social network's profile of the person who logged in. Absent fields read as empty. */
export interface SocialProfile {
  id: string;
  name: string;
  email: string;
}

const OPERATION = 'socialProfile';

/** The error message of the profile service's error answer, `{ error: { message } }`; empty when it has none. */
function serviceMessage(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) && isRecord(parsed.error) ? text(parsed.error.message) : '';
  } catch {
    return '';
  }
}

/**
 * Asks the social network's profile service for the profile behind a user access token. A failure's `detail` is
 * an English sentence that may be shown to the subscriber: the service's own error message when it gave one. The
 * address carries the token, so it is never logged.
 */
export async function fetchSocialProfile(accessToken: string): Promise<Result<SocialProfile>> {
  const url = `${getSettings().socialGraphBaseUrl}/me?${buildQuery([['access_token', accessToken]])}&fields=id,name,email`;
  const answer = await getRaw(OPERATION, url, { Accept: 'application/json' });
  if (!answer.ok) return failed('network', 'The profile service did not answer.');
  const { status, body } = answer.value;
  if (status < 200 || status > 299) {
    logDebug(OPERATION, `status ${status}`);
    const message = serviceMessage(body);
    return failed('status', message || `The profile service answered with status ${status}.`, status);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    logDebug(OPERATION, 'answer is not JSON');
    return failed('decode', 'The profile answer is not JSON.');
  }
  if (!isRecord(parsed)) {
    logDebug(OPERATION, 'answer is not a JSON record');
    return failed('decode', 'The profile answer is not a JSON record.');
  }
  return success({ id: text(parsed.id), name: text(parsed.name), email: text(parsed.email) });
}
