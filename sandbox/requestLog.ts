/** What the sandbox saw: each request as received, so that tests can check names, order and encoding. */
export interface LoggedRequest {
  method: string;
  /** Path and query exactly as received (not decoded), with password values masked. */
  url: string;
  /** Text fields of a multipart form in received order; empty for other requests. */
  fields: [string, string][];
  time: string;
  /** Status of the answer, once it has been sent. */
  status?: number;
}

export const MASK = '***';

const isPasswordName = (name: string) => /password/i.test(name);

function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Masks the value of every query parameter whose name holds "password", leaving the rest byte for byte. */
export function maskUrl(rawUrl: string): string {
  const q = rawUrl.indexOf('?');
  if (q < 0) return rawUrl;
  const pairs = rawUrl
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && isPasswordName(decodeName(name)) ? `${name}=${MASK}` : pair;
    });
  return `${rawUrl.slice(0, q)}?${pairs.join('&')}`;
}

export function maskFields(fields: readonly (readonly [string, string])[]): [string, string][] {
  return fields.map(([name, value]) => [name, isPasswordName(name) ? MASK : value]);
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
