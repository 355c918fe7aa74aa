/**
 * The one debug log of the app. Failures of requests and store operations are written here. It never receives a
 * password or a token: callers pass no form fields, and addresses that carry a token are left out.
 */
export interface DebugEntry {
  time: number;
  operation: string;
  detail: string;
  url?: string;
}

const MAX_ENTRIES = 200;
const entries: DebugEntry[] = [];

function safeUrl(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  // Any parameter whose name holds "token": `token`, `access_token`...
  return /[?&][^=&#]*token=/i.test(url) ? undefined : url;
}

export function logDebug(operation: string, detail: string, url?: string): void {
  const entry: DebugEntry = { time: Date.now(), operation, detail, url: safeUrl(url) };
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.shift();
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.warn(`[${operation}] ${detail}${entry.url ? ` (${entry.url})` : ''}`);
  }
}

export function debugEntries(): readonly DebugEntry[] {
  return entries;
}
