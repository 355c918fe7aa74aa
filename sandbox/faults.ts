/**
 * Injected faults: the next matching requests (by exact path, or by a prefix written with a final "*", and
 * optionally by query parameters) are delayed, answered with a chosen status and body, or cut off.
 */
export interface Fault {
  path: string;
  /** Query parameters the request must carry with exactly these values (decoded), e.g. { type: "28" }. */
  query?: Record<string, string>;
  status?: number;
  /** A text is sent as it is (text/plain, or `contentType`); any other JSON value is sent as JSON. */
  body?: unknown;
  /** The media type of a text body, e.g. "text/html" for a page of a test's own; sent with charset utf-8. */
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  count: number;
}

export class FaultError extends Error {}

const MAX_DELAY_MS = 120_000;
// A type and a subtype, nothing after them: the charset is the sandbox's to add.
const MEDIA_TYPE = /^[a-z]+\/[a-z0-9.+-]+$/i;
const MAX_COUNT = 10_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Checks a fault as posted to the development aid; throws a FaultError that says what is wrong. */
export function parseFault(input: unknown): Fault {
  if (!isRecord(input)) throw new FaultError('a fault is a JSON object');
  const known = new Set(['path', 'query', 'status', 'body', 'contentType', 'delayMs', 'drop', 'count']);
  const unknown = Object.keys(input).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new FaultError(`unknown fault field(s): ${unknown.join(', ')}`);

  const { path, query, status, body, contentType, delayMs, drop, count } = input;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 1000) {
    throw new FaultError('path must be a text starting with "/" (a final "*" makes it a prefix)');
  }
  if (
    query !== undefined &&
    !(
      isRecord(query) &&
      Object.keys(query).length <= 20 &&
      Object.values(query).every((value) => typeof value === 'string')
    )
  ) {
    throw new FaultError('query must be an object of parameter names and text values, e.g. { "type": "28" }');
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw new FaultError('status must be a whole number from 200 to 599');
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    throw new FaultError(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (
    contentType !== undefined &&
    !(typeof body === 'string' && typeof contentType === 'string' && MEDIA_TYPE.test(contentType))
  ) {
    throw new FaultError('contentType must be a media type such as "text/html", given with a text body');
  }
  if (drop !== undefined && typeof drop !== 'boolean') throw new FaultError('drop must be true or false');
  if (
    count !== undefined &&
    !(Number.isInteger(count) && (count as number) >= 1 && (count as number) <= MAX_COUNT)
  ) {
    throw new FaultError(`count must be a whole number from 1 to ${MAX_COUNT}`);
  }
  if (status === undefined && body === undefined && delayMs === undefined && drop !== true) {
    throw new FaultError('a fault needs at least one of status, body, delayMs or drop');
  }
  return {
    path,
    ...(query === undefined ? {} : { query: { ...(query as Record<string, string>) } }),
    status: status as number | undefined,
    body,
    ...(contentType === undefined ? {} : { contentType: contentType as string }),
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
    count: (count as number | undefined) ?? 1,
  };
}

/** A request's query parameters by name, each with its first value. */
export type QueryValues = Readonly<Record<string, string | undefined>>;

export function faultMatches(fault: Fault, path: string, query: QueryValues = {}): boolean {
  const pathMatches = fault.path.endsWith('*')
    ? path.startsWith(fault.path.slice(0, -1))
    : path === fault.path;
  return (
    pathMatches &&
    Object.entries(fault.query ?? {}).every(
      ([name, value]) => Object.hasOwn(query, name) && query[name] === value,
    )
  );
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The first fault that matches the request, used up by one; undefined when none matches. */
  take(path: string, query: QueryValues = {}): Fault | undefined {
    const index = this.faults.findIndex((fault) => faultMatches(fault, path, query));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
