import { categoryTitle } from '@/domain/gifts';
import type { PackageType } from '@/gateway';
import type { TabTitle } from '@/ui';

const CREDIT_TAB = 'credit';
const QUOTA_TAB = 'quota';
const categoryKey = (position: number) => `category-${position}`;

/** The titles of the two transfer tabs ("Pulsa" and "Quota" in English). */
export interface TransferTitles {
  credit: string;
  quota: string;
}

/** The catalogue's tabs: one per category, titled in the subscriber's language, then the two transfers. */
export function catalogueTabs(
  categories: readonly PackageType[],
  languageId: string,
  titles: TransferTitles,
): TabTitle[] {
  return [
    ...categories.map((category, position) => ({
      key: categoryKey(position),
      title: categoryTitle(category, languageId),
    })),
    { key: CREDIT_TAB, title: titles.credit },
    { key: QUOTA_TAB, title: titles.quota },
  ];
}

/** What a tab of the catalogue shows: a category's packages, or one of the two transfers. */
export type ShownTab =
  { kind: 'category'; category: PackageType } | { kind: 'credit' } | { kind: 'quota' } | { kind: 'none' };

/** The category a tab names; null for the transfer tabs. */
export function categoryOfTab(categories: readonly PackageType[], key: string | null): PackageType | null {
  const position = categories.findIndex((_, index) => categoryKey(index) === key);
  return position < 0 ? null : categories[position];
}

/**
 * The tab shown: the one touched last, or, until one is touched, the first tab once the category request has
 * ended (answered or not); none before that.
 */
export function shownTabKey(
  tabs: readonly TabTitle[],
  chosen: string | null,
  settled: boolean,
): string | null {
  return chosen ?? (settled ? tabs[0].key : null);
}

/** What the tab of `key` shows. */
export function shownTab(categories: readonly PackageType[], key: string | null): ShownTab {
  if (key === CREDIT_TAB) return { kind: 'credit' };
  if (key === QUOTA_TAB) return { kind: 'quota' };
  const category = categoryOfTab(categories, key);
  return category ? { kind: 'category', category } : { kind: 'none' };
}
