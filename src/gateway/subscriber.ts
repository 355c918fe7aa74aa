import { amountText, countText, figureText, flag, isRecord, quotaText, text, wholeNumber } from './fields';
import { getJson } from './http';
import { restUrl } from './query';
import { Result, success } from './result';
import { FIXED_TRXID, getRandomInt } from './transactionId';

/** One package of a quota group. */
export interface QuotaEntry {
  name: string;
  /** What is left, as the gateway words it (see `quotaText`); "UNLIM" means unlimited, empty that it is not known. */
  remaining: string;
  /** Until when it lasts, shown as received. */
  expireDate: string;
}

export interface QuotaGroup {
  /** Number of packages; 0 when the answer gave none. */
  size: number;
  packageList: QuotaEntry[];
}

/**
 * The decoded subscriber inquiry. Fields read as empty when the answer lacks them or holds no figure for one; the
 * balance and the postpaid limit also when they are no real amount (see `amount`).
 */
export interface SubscriberInfo {
  msisdn: string;
  /** Decimal text; empty when absent. */
  serviceClass: string;
  supervisionExpiryDate: string;
  point: string;
  accountValue: string;
  accountValuePostpaid: string;
  /** The `employeQvna` flag holds a true value. */
  isEmployee: boolean;
  data: QuotaGroup;
  voice: QuotaGroup;
  sms: QuotaGroup;
  monetary: QuotaGroup;
}

function decodeGroup(value: unknown): QuotaGroup {
  if (!isRecord(value)) return { size: 0, packageList: [] };
  const list = Array.isArray(value.packageList) ? value.packageList : [];
  return {
    size: wholeNumber(value.size) ?? 0,
    packageList: list.filter(isRecord).map((entry) => ({
      name: text(entry.name),
      remaining: quotaText(entry.quata),
      expireDate: text(entry.expireDate),
    })),
  };
}

/** The subscriber inquiry's answer as the app uses it; never throws, absent fields read as empty. */
export function decodeSubscriberInfo(answer: Record<string, unknown>): SubscriberInfo {
  return {
    msisdn: text(answer.msisdn),
    serviceClass: figureText(answer.serviceClass),
    supervisionExpiryDate: text(answer.supervisionExpiryDate),
    point: countText(answer.point),
    accountValue: amountText(answer.accountValue),
    accountValuePostpaid: amountText(answer.accountValuePostpaid),
    isEmployee: flag(answer.employeQvna),
    data: decodeGroup(answer.data),
    voice: decodeGroup(answer.voice),
    sms: decodeGroup(answer.sms),
    monetary: decodeGroup(answer.monetary),
  };
}

async function inquire(url: string): Promise<Result<SubscriberInfo>> {
  const answer = await getJson('subscriberInquiry', url);
  return answer.ok ? success(decodeSubscriberInfo(answer.value)) : answer;
}

/**
 * The subscriber inquiry of start-up, home and account, and the recipient check of a gift: msisdn, trxid, type,
 * token, in that order.
 */
export function inquireSubscriber(
  msisdn: string,
  token: string,
  trxid: string = FIXED_TRXID.subscriberInquiry,
): Promise<Result<SubscriberInfo>> {
  return inquire(
    restUrl('bta', [
      ['msisdn', msisdn],
      ['trxid', trxid],
      ['type', '30'],
      ['token', token],
    ]),
  );
}

/** The subscriber inquiry of the password sign-in: msisdn, token, trxid, type, with a random id. */
export function inquireSubscriberForSignIn(msisdn: string, token: string): Promise<Result<SubscriberInfo>> {
  return inquire(
    restUrl('bta', [
      ['msisdn', msisdn],
      ['token', token],
      ['trxid', getRandomInt(0, 10 ** 11)],
      ['type', '30'],
    ]),
  );
}
