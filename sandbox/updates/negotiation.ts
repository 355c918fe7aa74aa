/**
 * HTTP content negotiation for the update server: which answer type an `accept` header prefers and which encoding an
 * `accept-encoding` header prefers, each by its quality values (RFC 9110, 12.4 and 12.5).
 */

interface Preference {
  /** Lower case, without parameters: "multipart/mixed", "application/*", "gzip", "*". */
  value: string;
  q: number;
}

function quality(params: readonly string[]): number {
  const q = params.find((param) => /^q\s*=/i.test(param));
  if (!q) return 1;
  const value = Number(q.slice(q.indexOf('=') + 1).trim());
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
}

/** The entries of a comma-separated header with their quality; an entry's other parameters do not count. */
function preferences(header: string): Preference[] {
  return header
    .split(',')
    .map((entry) => entry.split(';').map((piece) => piece.trim()))
    .filter(([value]) => value !== '')
    .map(([value, ...params]) => ({ value: value.toLowerCase(), q: quality(params) }));
}

/** The quality a media type gets from the most specific range that names it: "a/b", then "a/*", then "*\/*". */
function typeQuality(ranges: readonly Preference[], type: string): number {
  const [major] = type.split('/');
  for (const range of [type, `${major}/*`, '*/*']) {
    const found = ranges.filter((entry) => entry.value === range);
    if (found.length > 0) return Math.max(...found.map((entry) => entry.q));
  }
  return 0;
}

/**
 * The offered media type the `accept` header likes best (a quality above 0; of equals, the first offered), or null
 * when it accepts none of them. No header, or an empty one, accepts anything.
 */
export function preferredType(accept: string | undefined, offered: readonly string[]): string | null {
  if (accept === undefined || accept.trim() === '') return offered[0] ?? null;
  const ranges = preferences(accept);
  let best: { type: string; q: number } | null = null;
  for (const type of offered) {
    const q = typeQuality(ranges, type);
    if (q > 0 && (!best || q > best.q)) best = { type, q };
  }
  return best?.type ?? null;
}

export type ContentEncoding = 'br' | 'gzip';

/** The encodings the server can send, in its order of preference among equals. */
export const CONTENT_ENCODINGS: readonly ContentEncoding[] = ['br', 'gzip'];

/**
 * The encoding to send an asset in: the one of brotli and gzip that `accept-encoding` gives the highest quality
 * above 0 (named, or through "*"), or null for the content as it is. No header asks for no encoding.
 */
export function preferredEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  if (acceptEncoding === undefined) return null;
  const codings = preferences(acceptEncoding);
  const q = (name: string) => {
    const named = codings.filter((entry) => entry.value === name);
    const any = codings.filter((entry) => entry.value === '*');
    const chosen = named.length > 0 ? named : any;
    return chosen.length > 0 ? Math.max(...chosen.map((entry) => entry.q)) : 0;
  };
  let best: { encoding: ContentEncoding; q: number } | null = null;
  for (const encoding of CONTENT_ENCODINGS) {
    const value = q(encoding);
    if (value > 0 && (!best || value > best.q)) best = { encoding, q: value };
  }
  return best?.encoding ?? null;
}
