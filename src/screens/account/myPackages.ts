import type { QuotaEntry, RenewalEntry } from '@/gateway';
import { shortDate } from '@/ui';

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
}

/** The cards of the active tab, in the order handed over, without the empty-list stand-in. */
export function activeCards(list: readonly QuotaEntry[] | undefined): PackageCard[] {
  return (Array.isArray(list) ? list : [])
    .filter((entry) => entry.name !== NO_QUOTA)
    .map((entry) => ({
      title: `${entry.name} ${entry.remaining}`,
      name: entry.name,
      amount: entry.remaining,
      period: entry.expireDate,
    }));
}

/** The cards of the renewal tab, in answer order; the period is the day the current one ends ("05-Mar-1999"). */
export function renewalCards(entries: readonly RenewalEntry[]): PackageCard[] {
  return entries.map((entry) => ({
    title: entry.packageName,
    name: entry.packageName,
    amount: `${entry.quota} ${entry.unit}`,
    period: shortDate(entry.periodEnd),
  }));
}
