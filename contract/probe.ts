import { getSettings } from '@/settings';

import { maskFields, maskUrl } from './mask';

/** One request of a security probe and what came back, secrets masked. */
export interface ProbeExchange {
  method: string;
  url: string;
  fields?: [string, string][];
  /** The headers sent that matter to the finding (an Authorization header is named, never shown). */
  headers?: string[];
  status?: number;
  /** The answer's headers that matter to the finding. */
  answerHeaders?: Record<string, string>;
  /** The answer, cut to its first 300 characters. */
  answer?: string;
  failure?: string;
}

export interface ProbeAnswer {
  status: number;
  body: string;
  headers: Headers;
}

const SHOWN_HEADERS = ['www-authenticate', 'server', 'x-powered-by', 'retry-after'];

/**
 * Sends the requests of the security probes with the app's time-out, and keeps each one (masked) for the report.
 * These requests are the probes' own, not the app's operations, so they go out with plain `fetch`.
 */
export class Prober {
  readonly exchanges: ProbeExchange[] = [];

  async get(url: string, headers: Record<string, string> = {}): Promise<ProbeAnswer | null> {
    return this.send({ method: 'GET', url, headers });
  }

  async postForm(url: string, fields: [string, string][]): Promise<ProbeAnswer | null> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    return this.send({ method: 'POST', url, headers: { Accept: 'application/json' }, body: form, fields });
  }

  take(): ProbeExchange[] {
    return this.exchanges.splice(0);
  }

  private async send(request: {
    method: string;
    url: string;
    headers: Record<string, string>;
    body?: FormData;
    fields?: [string, string][];
  }): Promise<ProbeAnswer | null> {
    const record: ProbeExchange = {
      method: request.method,
      url: maskUrl(request.url),
      ...(request.fields ? { fields: maskFields(request.fields) } : {}),
      ...(request.headers.Authorization
        ? { headers: ['Authorization: Basic (the number and its password)'] }
        : {}),
    };
    this.exchanges.push(record);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: AbortSignal.timeout(getSettings().requestTimeoutMs),
      });
      const body = await response.text();
      record.status = response.status;
      // A token handed out is as good as a sign-in: the report shows that one came, not which.
      const shown = body.replace(/("access_token"\s*:\s*)"[^"]*"/g, '$1"***"');
      record.answer = shown.length > 300 ? `${shown.slice(0, 300)}...` : shown;
      const headers = SHOWN_HEADERS.flatMap((name) => {
        const value = response.headers.get(name);
        return value === null ? [] : [[name, value] as const];
      });
      if (headers.length > 0) record.answerHeaders = Object.fromEntries(headers);
      return { status: response.status, body, headers: response.headers };
    } catch (error) {
      record.failure = `no answer: ${error instanceof Error ? error.message : String(error)}`;
      return null;
    }
  }
}

/** A JSON record of an answer, or null. */
export function jsonRecord(answer: ProbeAnswer | null): Record<string, unknown> | null {
  if (!answer) return null;
  try {
    const parsed: unknown = JSON.parse(answer.body);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
