/** A small HTTP client for the sandbox's own tests: raw addresses, ordered multipart forms, no keep-alive. */
import { randomBytes } from 'node:crypto';
import { request as httpRequest, type Agent } from 'node:http';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  body: Buffer;
  json<T = any>(): T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The loopback address to send from (127.0.0.2, say), as another client of the same machine. */
  localAddress?: string;
  /** A keep-alive agent; by default each request has a connection of its own. */
  agent?: Agent;
}

/** Sends a request to base + path, the path written out exactly as given. Rejects when the connection breaks. */
export function call(base: string, path: string, options: RequestOptions = {}): Promise<Answer> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        method: options.method ?? 'GET',
        path,
        headers: options.headers,
        localAddress: options.localAddress,
        agent: options.agent ?? false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            body,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

/** A multipart body with the fields in the given order. */
export function multipart(fields: readonly (readonly [string, string])[]): {
  headers: Record<string, string>;
  body: Buffer;
} {
  const boundary = `----sandbox${randomBytes(8).toString('hex')}`;
  const parts = fields.map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Accept: 'application/json' },
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8'),
  };
}

export function postForm(base: string, path: string, fields: readonly (readonly [string, string])[]) {
  const form = multipart(fields);
  return call(base, path, { method: 'POST', headers: form.headers, body: form.body });
}

export function postJson(base: string, path: string, value: unknown) {
  return call(base, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
}

export async function getToken(base: string): Promise<string> {
  return (await call(base, '/MyQuorvanaREST/getToken')).json().access_token;
}

/** A query string from name and value pairs, in the given order, each value percent-encoded. */
export const query = (pairs: readonly (readonly [string, string])[]) =>
  pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');

/** The words of a gateway text answer: [first, id, result code, ...message words]. */
export const words = (text: string) => text.split(' ');

/** The message of a gateway text answer: the words from the fourth on, each followed by one space. */
export const messageOf = (text: string) =>
  words(text)
    .slice(3)
    .map((w) => `${w} `)
    .join('');

/** A line as the sandbox's aid shows it: the inquiry's fields plus renewals and tone subscriptions. */
export async function lineOf(base: string, msisdn: string) {
  return (await call(base, `/__sandbox/line?msisdn=${msisdn}`)).json();
}
