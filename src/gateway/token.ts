import { logDebug } from '@/log';

import { basicAuthorization } from './basicAuth';
import { getRaw, requireOk, decodeJsonObject, type HttpAnswer } from './http';
import { restUrl } from './query';
import { failed, Result, success } from './result';

/** The number and password a token is asked for with, when the back end binds its tokens to a subscriber. */
export interface SignInCredentials {
  msisdn: string;
  password: string;
}

/** Where a token request finds the signed-in subscriber's credentials: none until the app says where. */
let storedCredentials: () => Promise<SignInCredentials | null> = async () => null;

/** Names where the signed-in subscriber's number and password are read from, when a token request needs them. */
export function setTokenCredentialSource(source: () => Promise<SignInCredentials | null>): void {
  storedCredentials = source;
}

/**
 * Whether this back end has asked for credentials with a token request: from then on they go with the first request,
 * as a browser does once a realm has asked, which spares every later token a round trip.
 */
let backEndAsksForCredentials = false;

/** The content service's word in a refused token request (`password-wrong`, `locked-out`...), or ''. */
function refusalWord(answer: HttpAnswer): string {
  try {
    const parsed: unknown = JSON.parse(answer.body);
    const message = (parsed as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}

/**
 * Fetches a gateway token: GET getToken with no parameters and no headers. A back end that binds tokens to the
 * subscriber who signed in refuses that with 401 and "sign-in-required"; the request is then sent once more with the
 * number and password as HTTP Basic authentication (the given ones at a sign-in, else the stored ones), and never
 * to a back end that has not asked for them; once it has asked, they go with the first request. A refusal carries
 * the back end's word as `refusal`. The token itself is never logged.
 */
export async function fetchToken(credentials?: SignInCredentials): Promise<Result<string>> {
  const url = restUrl('getToken');
  const signIn = async () => credentials ?? (await storedCredentials());
  const withCredentials = async () => {
    const given = await signIn();
    return given ? { Authorization: basicAuthorization(given.msisdn, given.password) } : null;
  };
  let answer = await getRaw('getToken', url, (backEndAsksForCredentials && (await withCredentials())) || {});
  if (answer.ok && answer.value.status === 401 && refusalWord(answer.value) === 'sign-in-required') {
    backEndAsksForCredentials = true;
    const headers = await withCredentials();
    if (headers) answer = await getRaw('getToken', url, headers);
  }
  const body = decodeJsonObject('getToken', url, requireOk('getToken', url, answer));
  if (!body.ok) {
    const refusal = answer.ok && answer.value.status === 401 ? refusalWord(answer.value) : '';
    return refusal === '' ? body : { ok: false, failure: { ...body.failure, refusal } };
  }
  const token = decodeTokenAnswer(body.value);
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
