import { isRecord, text } from './fields';
import { getJson } from './http';
import { restUrl } from './query';
import { Result, success } from './result';
import { getRandomInt } from './transactionId';

/** One subscription that renews automatically. */
export interface RenewalEntry {
  packageName: string;
  /** The quota of one renewal, as display text. */
  quota: string;
  /** The unit of `quota`. */
  unit: string;
  /** The day the current period ends, as the gateway writes it. */
  periodEnd: string;
}

export interface RenewalList {
  /** True when the gateway could read the list. */
  success: boolean;
  /** How many subscriptions renew; null when the answer holds no whole number for it. */
  total: number | null;
  entries: RenewalEntry[];
}

/** A count as the answer gives it: a whole number of zero or more (or its decimal text); anything else is none. */
function count(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** The renewal list's answer as the app uses it; never throws, absent fields read as empty. */
export function decodeRenewalList(answer: Record<string, unknown>): RenewalList {
  const rows = Array.isArray(answer.rows) ? answer.rows : [];
  return {
    success: answer.success === true,
    total: count(answer.total),
    entries: rows.filter(isRecord).map((row) => ({
      packageName: text(row.packagename),
      quota: text(row.quata),
      unit: text(row.satuan),
      periodEnd: text(row.tgl_expired),
    })),
  };
}

/**
 * The address of the renewal list: the number as one path segment, the language always English ("2") and a random
 * transaction id. It carries no token.
 */
export function renewalListUrl(msisdn: string): string {
  return restUrl(`list_renewal/${encodeURIComponent(msisdn)}`, [
    ['languageID', '2'],
    ['trxid', getRandomInt(0, 10 ** 11)],
  ]);
}

/** The subscriptions of a number that renew automatically. */
export async function requestRenewalList(msisdn: string): Promise<Result<RenewalList>> {
  const answer = await getJson('renewalList', renewalListUrl(msisdn));
  return answer.ok ? success(decodeRenewalList(answer.value)) : answer;
}
