import { createHmac, randomBytes } from 'node:crypto';

/** What the sandbox saw: each request as received, so that tests can check names, order and encoding. */
export interface LoggedRequest {
  method: string;
  /** Path and query exactly as received (not decoded), with secrets masked (see maskUrl). */
  url: string;
  /** Text fields of a multipart form in received order; empty for other requests. */
  fields: [string, string][];
  time: string;
  /** Status of the answer, once it has been sent. */
  status?: number;
}

export const MASK = '***';

// The sign-up's code (form field `code`) is as good as a password until it is used.
const isPasswordName = (name: string) => /password/i.test(name) || name === 'code';
const isTokenName = (name: string) => /token/i.test(name);

// Stand-ins for tokens: keyed per process, so that they cannot be turned back into the token.
const STAND_IN_KEY = randomBytes(32);

/**
 * The stand-in of a token: 36 characters of the 8-4-4-4-12 form, the same for the same token within one run, so
 * that a log still shows where a token went and whether two requests carried the same one. It is never a token
 * the gateway accepts.
 */
export function tokenStandIn(token: string): string {
  const hex = createHmac('sha256', STAND_IN_KEY).update(token).digest('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join(
    '-',
  );
}

function decode(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * Masks the secrets of an address, leaving every other byte as received: passwords become "***"; tokens (any
 * parameter whose name holds "token") their stand-in, an empty token stays empty; voucher codes (`sn`) "***";
 * and in a one-time-code SMS (`type=11`) the code, which travels as `trxid` and inside `message`, "***".
 */
export function maskUrl(rawUrl: string): string {
  const q = rawUrl.indexOf('?');
  if (q < 0) return rawUrl;
  const pairs = rawUrl
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0
        ? { pair }
        : { pair, name: decode(pair.slice(0, eq)), raw: pair.slice(0, eq), value: pair.slice(eq + 1) };
    });
  const codeSms = pairs.some((p) => p.name === 'type' && decode(p.value ?? '') === '11');
  const masked = pairs.map(({ pair, name, raw, value }) => {
    if (name === undefined || value === undefined) return pair;
    if (isPasswordName(name) || name === 'sn') return `${raw}=${MASK}`;
    if (isTokenName(name)) return value === '' ? pair : `${raw}=${tokenStandIn(decode(value))}`;
    if (codeSms && (name === 'trxid' || name === 'message')) return `${raw}=${MASK}`;
    return pair;
  });
  return `${rawUrl.slice(0, q)}?${masked.join('&')}`;
}

export function maskFields(fields: readonly (readonly [string, string])[]): [string, string][] {
  return fields.map(([name, value]) => [
    name,
    isPasswordName(name) ? MASK : isTokenName(name) && value !== '' ? tokenStandIn(value) : value,
  ]);
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly capacity = 2_000) {}

  record(method: string, rawUrl: string): LoggedRequest {
    const entry: LoggedRequest = { method, url: maskUrl(rawUrl), fields: [], time: new Date().toISOString() };
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry, fields: entry.fields.map(([n, v]) => [n, v]) }));
  }

  clear(): void {
    this.entries = [];
  }
}
