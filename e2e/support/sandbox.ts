import { sandboxUrl } from './lanes';
import { dayOf, seedDateShifter } from '../../sandbox/db/seedDates';

export { sandboxUrl };

/**
 * The lanes' sandboxes are the strict back end (E2E_SANDBOX_STRICT=1): tokens only on a sign-in, acting for that
 * subscriber only, a lockout after 5 wrong passwords, registration only with the code sent by SMS.
 */
export const STRICT_SANDBOX = process.env.E2E_SANDBOX_STRICT === '1';

/** The development aids of this lane's sandbox, as the browser tests use them. */

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

export interface LoggedRequest {
  method: string;
  url: string;
  fields?: [string, string][];
}

export const resetSandbox = () => call('POST', 'reset');

/** Back to the seed, its dates as of `seedDay` (YYYY-MM-DD) instead of today. */
export const resetSandboxAsOf = (seedDay: string) => call('POST', 'reset', { seedDay });

/** A date of the seed as the sandbox holds it: written for one day, moved to the day it seeded (today). */
export const seeded = (written: string) => seedDateShifter(dayOf(new Date()))(written);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** `seeded` in the short form of the package lists: "08-Jan-2027". */
export function seededShort(written: string): string {
  const [year, month, day] = seeded(written).split('-');
  return `${day}-${MONTHS[Number(month) - 1]}-${year}`;
}

/** The day `days` before today (negative: after), as the sandbox writes days. */
export const daysAgo = (days: number) => dayOf(new Date(Date.now() - days * 86_400_000));

/**
 * A fault for the next `count` requests (default 1) to `path` (a final "*" makes it a prefix) whose query holds
 * each parameter of `query` with exactly that value, e.g. `{ path: '/MyQuorvanaREST/bta', query: { type: '30' } }`.
 */
export interface Fault {
  path: string;
  query?: Record<string, string>;
  status?: number;
  body?: string;
  /** The media type of `body` (text/plain when absent), e.g. "text/html" for a page of the test's own. */
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  count?: number;
}

export const injectFault = (fault: Fault) => call('POST', 'faults', fault);

export const clearFaults = () => call('DELETE', 'faults');

export const requestLog = (): Promise<LoggedRequest[]> => call('GET', 'requests');

/** How many requests the sandbox has received at the path of `fault` with every query value it names. */
export async function requestsMatching(fault: Pick<Fault, 'path' | 'query'>): Promise<number> {
  const wanted = Object.entries(fault.query ?? {});
  return (await requestLog()).filter((request) => {
    const url = new URL(request.url, 'http://sandbox');
    return (
      url.pathname === fault.path && wanted.every(([name, value]) => url.searchParams.get(name) === value)
    );
  }).length;
}

export const smsOutbox = (msisdn?: string): Promise<{ msisdn: string; text: string }[]> =>
  call('GET', msisdn ? `sms?msisdn=${encodeURIComponent(msisdn)}` : 'sms');

export const sendPush = (notification: { msisdn: string; title: string; body: string; data?: unknown }) =>
  call('POST', 'push', notification);

export const DEMO = {
  prepaid: { msisdn: '67077000001', name: 'Maria Soares' },
  hybrid: { msisdn: '67077000002', name: 'Joao Pereira' },
  postpaid: { msisdn: '67077000003', name: 'Ana Ximenes' },
  employee: { msisdn: '67077000004', name: 'Rui Belo' },
  password: 'Demo1234',
} as const;
