import type { PackageDetail } from '@/gateway';
import type { RouteParams } from '@/shell';
import type { IconName } from '@/ui';

import { packageValues } from './offerCards';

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
