import { InboxEntry, isEntryLike, PUSH_INBOX_MARK, readInbox, REFUSED_OUTCOME } from '@/inbox';
import type { Answer } from '@/ui';

/** An entry with its position in the stored list, by which the screens address it. */
export interface IndexedEntry {
  index: number;
  entry: InboxEntry;
}

export type InboxTabKey = 'all' | 'notif' | 'promo';

/** The wording keys of the tab headings. */
export const INBOX_HEADING_KEYS = ['alL', 'notifikasI', 'promotionS'] as const;
export type InboxHeadingKey = (typeof INBOX_HEADING_KEYS)[number];

export type InboxTabLists = Record<InboxTabKey, IndexedEntry[]>;

/** The tabs in their order, with the wording key of each heading and its English text while the cache has none. */
export const INBOX_TABS: readonly { key: InboxTabKey; wordingKey: InboxHeadingKey; fallback: string }[] = [
  { key: 'all', wordingKey: 'alL', fallback: 'All' },
  { key: 'notif', wordingKey: 'notifikasI', fallback: 'Notifications' },
  { key: 'promo', wordingKey: 'promotionS', fallback: 'Promotions' },
];

export const EMPTY_TAB_LISTS: InboxTabLists = { all: [], notif: [], promo: [] };

/**
 * The three tab lists of a stored list, each in stored order: every entry, the "notif" entries and the "promo"
 * entries. No list (absent, or not a JSON array) gives three empty tabs; items that are no objects are left out,
 * without shifting the indices of the others.
 */
export function buildTabLists(list: readonly unknown[] | null): InboxTabLists {
  const lists: InboxTabLists = { all: [], notif: [], promo: [] };
  list?.forEach((entry, index) => {
    if (!isEntryLike(entry)) return;
    lists.all.push({ index, entry });
    if (entry.type === 'notif') lists.notif.push({ index, entry });
    else if (entry.type === 'promo') lists.promo.push({ index, entry });
  });
  return lists;
}

/** Shows a stored field as text: absent fields as empty text. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** True for the receipt of a transaction the gateway refused; older entries never carry the mark. */
export const isRefusal = (entry: InboxEntry) => entry.outcome === REFUSED_OUTCOME;

/** The words after a receipt's name in its first line: what became of the transaction. */
export const ACTIVATED_WORDS = 'has been activated';
export const REFUSED_WORDS = 'was refused';
/** The mark of a refused receipt in its entry. */
export const REFUSED_MARK = 'Refused';

/**
 * The first line of an entry: its name and a blank, then what became of it: "has been activated", or "was refused"
 * for a refused transaction's receipt; nothing more for a push notification.
 */
export function lineTitle(entry: InboxEntry): string {
  const name = `${shownText(entry.name)} `;
  if (entry.typeNya === PUSH_INBOX_MARK) return name;
  return `${name}${isRefusal(entry) ? REFUSED_WORDS : ACTIVATED_WORDS}`;
}

/**
 * The three tab lists of the stored list, as a load's answer: a read of the inbox never fails. It starts in a task
 * of its own, after the one that opened the screen: reading and drawing a long list is not added to opening it.
 */
export async function readTabLists(): Promise<Answer<InboxTabLists>> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ok: true, value: buildTabLists(await readInbox()) };
}
