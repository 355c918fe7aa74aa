import type { QuotaEntry, RenewalEntry } from '@/gateway';
import { hasEnded, shortDate } from '@/ui';

/** The `name` of the entry that stands for an empty list of packages: it is never shown. */
export const NO_QUOTA = 'noquota';

/** The label of each card's period row, English in every language. */
export const ACTIVE_PERIOD = 'Active Period';

export type PackageTab = 'active' | 'renewing';

/** One package card: its title and its two rows. */
export interface PackageCard {
  title: string;
  name: string;
  amount: string;
  period: string;
  /** The package's date has passed: it is listed as ended. */
  ended: boolean;
}

/** Where what is left of a package is not known (the answer held no plausible quota). */
const UNKNOWN_AMOUNT = '\u2014';

/**
 * The cards of the active tab, in the order handed over, without the empty-list stand-in; a package whose date is
 * before today's (`now`) is marked as ended.
 */
export function activeCards(list: readonly QuotaEntry[] | undefined, now: Date = new Date()): PackageCard[] {
  return (Array.isArray(list) ? list : [])
    .filter((entry) => entry.name !== NO_QUOTA)
    .map((entry) => ({
      title: `${entry.name} ${entry.remaining}`.trim(),
      name: entry.name,
      amount: entry.remaining || UNKNOWN_AMOUNT,
      period: entry.expireDate,
      ended: hasEnded(entry.expireDate, now),
    }));
}

/** The cards of the renewal tab, in answer order; the period is the day the current one ends ("05-Mar-1999"). */
export function renewalCards(entries: readonly RenewalEntry[]): PackageCard[] {
  return entries.map((entry) => ({
    title: entry.packageName,
    name: entry.packageName,
    amount: `${entry.quota} ${entry.unit}`,
    period: shortDate(entry.periodEnd),
    ended: false,
  }));
}
