import { afterMoneyAction } from './accountChanges';
import { figure, figureText, isRecord, text } from './fields';
import { getJson, getRaw, getTransaction } from './http';
import { decodePackageOffer, type PackageOffer } from './packages';
import { restUrl } from './query';
import { Result, success } from './result';
import { decodeTextAnswer } from './textAnswer';
import { FIXED_TRXID, getRandomInt } from './transactionId';

/**
 * Gifts and transfers: the check of a recipient's number, the gift package lists, the package gift, and the
 * credit and quota transfers. The sender (`msisdn`) always pays; the recipient travels as `bnumber`.
 */

/** The line a recipient check found: its number and service class as the answer gave them. */
export interface RecipientLine {
  number: string;
  serviceClass: string;
}

/**
 * What a recipient check's answer says about the number: the line it names, or null when it names none. An answer
 * names a line when it holds what the inquiry of every line holds, a number and a service class, and carries no
 * response code other than 0 (the gateway answers an unknown number with code 102, "Subscriber not found").
 */
export function decodeRecipientCheck(answer: Record<string, unknown>): RecipientLine | null {
  const number = text(answer.msisdn).trim();
  const serviceClass = figureText(answer.serviceClass);
  const refused = answer.responseCode !== undefined && figure(answer.responseCode) !== 0;
  return number === '' || serviceClass === '' || refused ? null : { number, serviceClass };
}

/**
 * The recipient check: the subscriber inquiry sent for the recipient's number, with the fixed id 131231 (msisdn,
 * trxid, type, token). The number goes out exactly as typed. The answer gives the line it names, or null for a
 * number that is no subscriber's.
 */
export async function checkRecipient(
  recipient: string,
  token: string,
): Promise<Result<RecipientLine | null>> {
  const url = restUrl('bta', [
    ['msisdn', recipient],
    ['trxid', FIXED_TRXID.recipientCheck],
    ['type', '30'],
    ['token', token],
  ]);
  const answer = await getJson('recipientCheck', url);
  return answer.ok ? success(decodeRecipientCheck(answer.value)) : answer;
}

export interface GiftPackageQuery {
  /** The category's package-type code. */
  packageType: string;
  languageId: string;
  serviceClass: string;
}

/** The gift package list: packageType, languageID, ServiceClass and the fixed trxid. No token, no number. */
export const giftPackagesUrl = (query: GiftPackageQuery) =>
  restUrl('list/packagedatabygift', [
    ['packageType', query.packageType],
    ['languageID', query.languageId],
    ['ServiceClass', query.serviceClass],
    ['trxid', FIXED_TRXID.giftPackageList],
  ]);

/** The packages of a gift list: `rows` is one flat list of packages (rows that are not records are left out). */
export function decodeGiftPackages(answer: Record<string, unknown>): PackageOffer[] {
  return Array.isArray(answer.rows) ? answer.rows.filter(isRecord).map(decodePackageOffer) : [];
}

/** The packages of one gift category, in answer order. */
export async function requestGiftPackages(query: GiftPackageQuery): Promise<Result<PackageOffer[]>> {
  const answer = await getJson('giftPackages', giftPackagesUrl(query));
  return answer.ok ? success(decodeGiftPackages(answer.value)) : answer;
}

export interface PackageGift {
  sender: string;
  recipient: string;
  refillId: string;
  transactionType: string;
  senderId: string;
  token: string;
}

/** What an answered gift says. */
export interface GiftAnswer {
  succeeded: boolean;
}

/**
 * A gift answer's verdict. The result code counts as a number, but only a word that is one plain decimal number
 * equal to 0 ("0", "00", "0.0") is a success: an empty third word (two blanks in a row, an answer of two words
 * and a blank) or a word such as "0x0" is a failure, not a zero.
 */
export function decodeGiftAnswer(body: string): GiftAnswer {
  const { resultCode } = decodeTextAnswer(body);
  return { succeeded: figure(resultCode) === 0 };
}

/**
 * Gives a package to another number, paid by the sender: msisdn, bnumber, trxid (0 to 10000000), refillid,
 * amount 0, pushmessage 1, type, senderId, sourceChannel QVAPPX, token, discount 0. Only a completed exchange with
 * status 200 is an answer.
 */
export function packageGiftUrl(gift: PackageGift, trxid = getRandomInt(0, 10 ** 7)): string {
  return restUrl('bta', [
    ['msisdn', gift.sender],
    ['bnumber', gift.recipient],
    ['trxid', trxid],
    ['refillid', gift.refillId],
    ['amount', '0'],
    ['pushmessage', '1'],
    ['type', gift.transactionType],
    ['senderId', gift.senderId],
    ['sourceChannel', 'QVAPPX'],
    ['token', gift.token],
    ['discount', '0'],
  ]);
}

export async function sendPackageGift(gift: PackageGift): Promise<Result<GiftAnswer>> {
  const body = await getTransaction('packageGift', packageGiftUrl(gift));
  return afterMoneyAction(body.ok ? success(decodeGiftAnswer(body.value)) : body);
}

/** What an answered transfer says: its verdict and the gateway's own words. */
export interface TransferAnswer {
  succeeded: boolean;
  /** The words from the fourth on, each followed by one blank; empty when there are none (blanks only). */
  message: string;
}

function transferAnswer(body: string, successCodes: readonly string[]): TransferAnswer {
  const { resultCode, message } = decodeTextAnswer(body);
  return { succeeded: successCodes.includes(resultCode), message: message.trim() === '' ? '' : message };
}

/** A credit or fixed quota transfer's answer: the third word, as text, is exactly "0" or "Successful". */
export const decodeTransferAnswer = (body: string) => transferAnswer(body, ['0', 'Successful']);

/** A custom quota transfer's answer: only a third word of exactly "0" is a success. */
export const decodeCustomTransferAnswer = (body: string) => transferAnswer(body, ['0']);

interface Transfer {
  sender: string;
  recipient: string;
  token: string;
}

export interface CreditTransfer extends Transfer {
  /** Dollars, as a whole number. */
  amount: number;
  senderId: string;
}

/**
 * Credit from the sender's balance to the recipient (type 0): msisdn, fee 0, bnumber, trxid (0 to 1000000000),
 * amount, pushmessage 1, type, senderId, sourceChannel QVAPPX, token.
 */
export function creditTransferUrl(transfer: CreditTransfer, trxid = getRandomInt(0, 10 ** 9)): string {
  return restUrl('bta', [
    ['msisdn', transfer.sender],
    ['fee', '0'],
    ['bnumber', transfer.recipient],
    ['trxid', trxid],
    ['amount', transfer.amount],
    ['pushmessage', '1'],
    ['type', '0'],
    ['senderId', transfer.senderId],
    ['sourceChannel', 'QVAPPX'],
    ['token', transfer.token],
  ]);
}

/** A credit transfer; only a completed exchange with status 200 is an answer. */
export async function transferCredit(transfer: CreditTransfer): Promise<Result<TransferAnswer>> {
  const body = await getTransaction('creditTransfer', creditTransferUrl(transfer));
  return afterMoneyAction(body.ok ? success(decodeTransferAnswer(body.value)) : body);
}

/** The refill id of a quota transfer of any size from 100 to 1024 MB, the size going in `valueQuotaData`. */
export const CUSTOM_QUOTA_REFILL_ID = 'TQOTHER';

/**
 * Data quota to the recipient (type 57): msisdn, bnumber, trxid (0 to 9999999999), refillid, valueQuotaData,
 * type, token. A fixed size is named by its refill id and sends `valueQuotaData` 0.
 */
export function quotaTransferUrl(
  transfer: Transfer & { refillId: string; megabytes: number },
  trxid = getRandomInt(0, 9999999999),
): string {
  return restUrl('bta', [
    ['msisdn', transfer.sender],
    ['bnumber', transfer.recipient],
    ['trxid', trxid],
    ['refillid', transfer.refillId],
    ['valueQuotaData', transfer.megabytes],
    ['type', '57'],
    ['token', transfer.token],
  ]);
}

/** A transfer of one of the fixed sizes; only a completed exchange with status 200 is an answer. */
export async function transferQuota(
  transfer: Transfer & { refillId: string },
): Promise<Result<TransferAnswer>> {
  const body = await getTransaction('quotaTransfer', quotaTransferUrl({ ...transfer, megabytes: 0 }));
  return afterMoneyAction(body.ok ? success(decodeTransferAnswer(body.value)) : body);
}

/**
 * A transfer of a chosen number of megabytes. Its answer is read whatever status it comes with; only an exchange
 * that gives no answer at all fails.
 */
export async function transferCustomQuota(
  transfer: Transfer & { megabytes: number },
): Promise<Result<TransferAnswer>> {
  const url = quotaTransferUrl({ ...transfer, refillId: CUSTOM_QUOTA_REFILL_ID });
  const answer = await getRaw('customQuotaTransfer', url);
  return afterMoneyAction(answer.ok ? success(decodeCustomTransferAnswer(answer.value.body)) : answer);
}
