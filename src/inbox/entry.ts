/** Where an entry is listed besides All: "notif" under Notifications, "promo" under Promotions. */
export type InboxType = 'notif' | 'promo';

/** The mark of entries made from push notifications. */
export const PUSH_INBOX_MARK = 'pushnotifinbox';

/** One entry of the inbox list, stored as a JSON object. */
export interface InboxEntry {
  /** Name of the icon shown beside the entry; every writer sets "receipt". */
  icon: string;
  /** What was done (receipts) or the notification's title. */
  name: string;
  /** Address of a picture; only push notifications carry one. */
  img?: string;
  /** The receipt's text or the notification's body. */
  msg: string;
  /** Local date and time of the append, as {@link formatPurchaseDate} writes it. */
  purchaseDate: string;
  /** 1 when appended; rewritten when an entry is opened. */
  statusRead: number;
  type?: InboxType;
  typeNya?: typeof PUSH_INBOX_MARK;
  /**
   * "refused" for the receipt of a transaction the gateway answered with a refusal. Absent on every other entry:
   * receipts of transactions that went through, push notifications, and the entries stored before it was kept.
   */
  outcome?: typeof REFUSED_OUTCOME;
}

export const REFUSED_OUTCOME = 'refused';

export const RECEIPT_ICON = 'receipt';

const NOTIF_WORDS = ['alert', 'alerta', 'peringatan', 'berhasil', 'success', 'rai', 'ona', 'Test'];
const PROMO_WORDS = ['promo', 'promosaun', 'promotion'];

/**
 * Sorts a push notification by its title. The search is case-sensitive and also finds a word inside a longer one;
 * the notification words win over the promotion words.
 */
export function classifyNotification(title: string): InboxType | undefined {
  if (NOTIF_WORDS.some((word) => title.includes(word))) return 'notif';
  if (PROMO_WORDS.some((word) => title.includes(word))) return 'promo';
  return undefined;
}

/** "day/month/year hour:minute:second" in local time, no leading zeros, month from 1, 24-hour clock. */
export function formatPurchaseDate(date: Date): string {
  const day = `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  const time = `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
  return `${day} ${time}`;
}

export interface AppendInput {
  name: string;
  msg: string;
  /** The picture of a push notification. */
  img?: string;
  /** True for a push notification: its title decides the type and the entry is marked as one. */
  fromPush?: boolean;
  /** The tab of a receipt ("notif" for a package purchase); push notifications are sorted by their title instead. */
  type?: InboxType;
  /** True for the receipt of a refused transaction: it is kept, and shown as a refusal. */
  refused?: boolean;
}

/** The entry an append adds, dated `now`. */
export function buildEntry(input: AppendInput, now: Date): InboxEntry {
  const img = input.fromPush ? (input.img ?? '') : input.img;
  const type = input.fromPush ? classifyNotification(input.name) : input.type;
  const entry: InboxEntry = {
    icon: RECEIPT_ICON,
    name: input.name,
    ...(img !== undefined ? { img } : {}),
    msg: input.msg,
    purchaseDate: formatPurchaseDate(now),
    statusRead: 1,
    ...(type !== undefined ? { type } : {}),
    ...(input.fromPush ? { typeNya: PUSH_INBOX_MARK } : {}),
    ...(input.refused && !input.fromPush ? { outcome: REFUSED_OUTCOME } : {}),
  };
  return entry;
}
