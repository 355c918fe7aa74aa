import { logDebug } from '@/log';
import { getSettings } from '@/settings';

import { failed, Result, success } from './result';

export interface HttpAnswer {
  status: number;
  body: string;
}

export type FormFields = readonly (readonly [string, string | null | undefined])[];

const JSON_HEADERS = { Accept: 'application/json' };

/** One attempt at an exchange; once `signal` has fired, the time-out has already ended it and is what is logged. */
async function send(operation: string, url: string, init: RequestInit): Promise<Result<HttpAnswer>> {
  const aborted = () => init.signal?.aborted === true;
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    const detail = `no answer: ${error instanceof Error ? error.message : String(error)}`;
    if (!aborted()) logDebug(operation, detail, url);
    return failed('network', detail);
  }
  let body: string;
  try {
    body = await response.text();
  } catch (error) {
    const detail = `answer cut off: ${error instanceof Error ? error.message : String(error)}`;
    if (!aborted()) logDebug(operation, detail, url);
    return failed('network', detail, response.status);
  }
  return success({ status: response.status, body });
}

/**
 * Every request of the app goes through here, and every one ends: an exchange that has not given its whole answer
 * (body included) within the time-out setting is cut off and fails as "no answer", like a lost connection.
 */
async function exchange(operation: string, url: string, init: RequestInit): Promise<Result<HttpAnswer>> {
  const timeoutMs = getSettings().requestTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the request even where a platform's client does not heed the abort.
  const deadline = new Promise<Result<HttpAnswer>>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      const detail = `no answer within ${timeoutMs} ms`;
      logDebug(operation, detail, url);
      resolve(failed('network', detail));
    }, timeoutMs);
  });
  try {
    return await Promise.race([send(operation, url, { ...init, signal: controller.signal }), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** A GET whose whole answer is returned, whatever its status. */
export function getRaw(operation: string, url: string, headers?: Record<string, string>) {
  return exchange(operation, url, { method: 'GET', headers });
}

/**
 * A multipart POST with the text fields in the given order. The HTTP client sets the Content-Type itself, with
 * the boundary that lets the server read the form; a missing value is sent empty.
 */
export function postFormRaw(operation: string, url: string, fields: FormFields) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value ?? '');
  return exchange(operation, url, { method: 'POST', headers: JSON_HEADERS, body: form });
}

/** Only a 2xx status counts as an answer; anything else is a failure of the request. */
export function requireOk(operation: string, url: string, answer: Result<HttpAnswer>): Result<string> {
  if (!answer.ok) return answer;
  const { status, body } = answer.value;
  if (status < 200 || status > 299) {
    const detail = `status ${status}`;
    logDebug(operation, detail, url);
    return failed('status', detail, status);
  }
  return success(body);
}

/** Reads a body as JSON; the result must be an object (a JSON record). */
export function decodeJsonObject(
  operation: string,
  url: string,
  body: Result<string>,
): Result<Record<string, unknown>> {
  if (!body.ok) return body;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.value);
  } catch {
    logDebug(operation, 'answer is not JSON', url);
    return failed('decode', 'answer is not JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    logDebug(operation, 'answer is not a JSON record', url);
    return failed('decode', 'answer is not a JSON record');
  }
  return success(parsed as Record<string, unknown>);
}

export async function getJson(
  operation: string,
  url: string,
  headers: Record<string, string> = JSON_HEADERS,
) {
  return decodeJsonObject(operation, url, requireOk(operation, url, await getRaw(operation, url, headers)));
}

export async function postFormJson(operation: string, url: string, fields: FormFields) {
  return decodeJsonObject(
    operation,
    url,
    requireOk(operation, url, await postFormRaw(operation, url, fields)),
  );
}

export async function getText(operation: string, url: string) {
  return requireOk(operation, url, await getRaw(operation, url));
}

/**
 * A gateway transaction: the exchange counts as answered only when it completes with status 200 (not merely any
 * 2xx); the body is then returned as text.
 */
export async function getTransaction(operation: string, url: string): Promise<Result<string>> {
  const answer = await getRaw(operation, url);
  if (!answer.ok) return answer;
  const { status, body } = answer.value;
  if (status !== 200) {
    const detail = `status ${status}`;
    logDebug(operation, detail, url);
    return failed('status', detail, status);
  }
  return success(body);
}
