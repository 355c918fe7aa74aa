import { UNLIMITED_QUOTA, type QuotaEntry, type QuotaGroup, type SubscriberInfo } from '@/gateway';
import { colors } from '@/ui';

export type QuotaListName =
  'PackageListInternet' | 'PackageListCall' | 'PackageListSMS' | 'PackageListMonetary';
export type QuotaLists = Record<QuotaListName, QuotaEntry[]>;

/** The package list that a no-quota button opens. */
export interface PackageListTarget {
  packageType: number;
  packageTypeName: string;
  packageTypeFk: number;
}

export interface QuotaTab {
  heading: 'Data' | 'Voice' | 'SMS' | 'Bonus';
  /** Icon name of the Material Community set. */
  icon: 'web' | 'phone' | 'chat-outline' | 'currency-usd';
  color: string;
  /** The heading's text while the tab is chosen: the tab's colour, darkened where it is too light to read. */
  textColor: string;
  list: QuotaListName;
  group: 'data' | 'voice' | 'sms' | 'monetary';
  /** The `name` of the one-entry list that stands for "no packages". */
  placeholder: 'noquota' | 'noquota2' | 'noquota3' | 'noquota1';
  /** Wording key of the no-quota sentence. */
  sentence: 'internet' | 'voice' | 'sms' | 'monetary';
  /** The no-quota button's package list; the Bonus tab has no button. */
  buy: PackageListTarget | null;
}

export const QUOTA_TABS: readonly QuotaTab[] = [
  {
    heading: 'Data',
    icon: 'web',
    color: colors.data,
    textColor: colors.data,
    list: 'PackageListInternet',
    group: 'data',
    placeholder: 'noquota',
    sentence: 'internet',
    buy: { packageType: 3, packageTypeName: 'INTERNET PACKAGES', packageTypeFk: 10 },
  },
  {
    heading: 'Voice',
    icon: 'phone',
    color: colors.voice,
    textColor: colors.voiceText,
    list: 'PackageListCall',
    group: 'voice',
    placeholder: 'noquota2',
    sentence: 'voice',
    buy: { packageType: 1, packageTypeName: 'VOICES PACKAGES', packageTypeFk: 3 },
  },
  {
    heading: 'SMS',
    icon: 'chat-outline',
    color: colors.sms,
    textColor: colors.smsText,
    list: 'PackageListSMS',
    group: 'sms',
    placeholder: 'noquota3',
    sentence: 'sms',
    buy: { packageType: 2, packageTypeName: 'SMS PACKAGES', packageTypeFk: 2 },
  },
  {
    heading: 'Bonus',
    icon: 'currency-usd',
    color: colors.bonus,
    textColor: colors.bonusText,
    list: 'PackageListMonetary',
    group: 'monetary',
    placeholder: 'noquota1',
    sentence: 'monetary',
    buy: null,
  },
];

export const placeholderList = (name: string): QuotaEntry[] => [{ name, remaining: '', expireDate: '' }];

/** The lists of a new home screen: every tab shows its no-quota block. */
export function placeholderLists(): QuotaLists {
  const lists = {} as QuotaLists;
  for (const tab of QUOTA_TABS) lists[tab.list] = placeholderList(tab.placeholder);
  return lists;
}

/** A group's list when its `size` is above 0, else the tab's placeholder (whatever the list holds). */
export function quotaListFor(group: QuotaGroup, placeholder: string): QuotaEntry[] {
  return group.size > 0 ? group.packageList : placeholderList(placeholder);
}

/** The four lists from an answer of the subscriber inquiry. */
export function quotaListsOf(info: SubscriberInfo): QuotaLists {
  const lists = {} as QuotaLists;
  for (const tab of QUOTA_TABS) lists[tab.list] = quotaListFor(info[tab.group], tab.placeholder);
  return lists;
}

export const isPlaceholder = (entry: QuotaEntry, tab: QuotaTab) => entry.name === tab.placeholder;

/** Where what is left is not known (the answer held no plausible quota). */
export const UNKNOWN_QUOTA = '\u2014';

/**
 * What is left, as shown on a tile: "UNLIMITED" for exactly "UNLIM", a dash when it is not known, anything else as
 * received.
 */
export function quotaAmountText(remaining: string): string {
  if (remaining === UNLIMITED_QUOTA) return 'UNLIMITED';
  return remaining === '' ? UNKNOWN_QUOTA : remaining;
}

/** The Data tab ends with a view-all tile when its list is not empty and does not start with the placeholder. */
export function showsViewAll(tab: QuotaTab, list: readonly QuotaEntry[]): boolean {
  return tab.list === 'PackageListInternet' && list.length > 0 && !isPlaceholder(list[0], tab);
}
