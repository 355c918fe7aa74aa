import type { PackageDetail, PurchaseAnswer, Result, TextAnswer } from '@/gateway';
import type { RouteParams } from '@/shell';
import type { IconName } from '@/ui';

import { packageValues } from './offerCards';

/** Result code "0": the gateway bought the package. */
export const isPurchased = (answer: TextAnswer) => answer.resultCode === '0';

export interface PurchaseTexts {
  /** Shown when a success comes without words of its own. */
  success: string;
  /** Shown for every refusal; the gateway's own words are dropped. */
  refused: string;
  /** Shown when the gateway gave no answer (no connection, or a status other than 200). */
  unanswered: string;
}

/** What the subscriber reads, and the receipt keeps, for an answered purchase. */
export function purchaseMessage(answer: TextAnswer, texts: PurchaseTexts): string {
  if (!isPurchased(answer)) return texts.refused;
  return answer.message === '' ? texts.success : answer.message;
}

/**
 * How a purchase ended: bought (the result screen follows), refused by the gateway, or not answered. Only an
 * answered purchase leaves a receipt.
 */
export type PurchaseOutcome =
  | { kind: 'bought'; message: string; trxid: string }
  | { kind: 'refused'; message: string; trxid: string }
  | { kind: 'unanswered'; message: string };

export function purchaseOutcome(result: Result<PurchaseAnswer>, texts: PurchaseTexts): PurchaseOutcome {
  if (!result.ok) return { kind: 'unanswered', message: texts.unanswered };
  const { answer, trxid } = result.value;
  return { kind: isPurchased(answer) ? 'bought' : 'refused', message: purchaseMessage(answer, texts), trxid };
}

/** A package is bought only at a price it has: one with no price, or one that is no price, cannot be bought. */
export const canBuy = (detail: PackageDetail) => packageValues(detail.properties).price !== '';

/** The receipt's title: the package name, its quota and its unit. */
export const receiptName = (detail: PackageDetail) => `${detail.name} ${detail.quota} ${detail.unit}`;

/**
 * What the information dialog of the purchase still has to tell, first message first, and whether reading the last
 * one returns to the list (after a refusal or a lost answer; not over the result screen of a purchase).
 */
export interface PurchaseNotice {
  messages: readonly string[];
  leaveWhenRead: boolean;
}

/** The notice once its first message has been read; null when nothing is left to tell. */
export function afterFirstRead(notice: PurchaseNotice): PurchaseNotice | null {
  return notice.messages.length > 1 ? { ...notice, messages: notice.messages.slice(1) } : null;
}

/** What the result screen shows of a package bought: handed over in the app, never read from an address. */
/**
 * The purchase screen's heading: the group handed on by the list before ("WEEKLY PACKAGES"); opened from an
 * address, which never sets it, the name of the package loaded, and nothing until it has come.
 */
export function purchaseTitle(groupName: string, detail: PackageDetail | null): string {
  if (groupName !== '') return `${groupName.toUpperCase()} PACKAGES`;
  return detail ? detail.name.toUpperCase() : '';
}

export function purchaseResult(
  groupName: string,
  detail: PackageDetail,
  sent: { transactionType: string; trxid: string },
  arrived: Date,
): NonNullable<RouteParams['SuksesBeli']> {
  const values = packageValues(detail.properties);
  return {
    judulPaket: groupName,
    namaPaket: detail.name,
    validDate: values.validity,
    pricePackage: values.price,
    packagetypeFk: sent.transactionType,
    trxid: sent.trxid,
    dateTrx: transactionTime(arrived),
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The purchase time on the result screen: "9:5, 07/03/1999" (hour and minute unpadded, day and month padded). */
export function transactionTime(date: Date): string {
  const time = `${date.getHours()}:${date.getMinutes()}`;
  return `${time}, ${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The icon of a property row by its label. */
export function propertyIcon(label: string): IconName {
  switch (label) {
    case 'Voice':
    case ' Voice':
      return 'phone';
    case 'Valid':
    case 'Validaty':
    case 'Berlaku':
    case 'Validu':
      return 'timer-outline';
    case 'Price':
    case 'Harga':
    case 'Presu':
      return 'cash';
    default:
      // "Internet", "Bonus" and any other label.
      return 'web';
  }
}
