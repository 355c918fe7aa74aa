import { logDebug } from '@/log';

import { amount, figure, isRecord } from './fields';
import { getText } from './http';
import { restUrl } from './query';
import { failed, Result, success } from './result';
import { getRadomTrxID } from './transactionId';

/** The hybrid answer starts with a header of this many characters, which carries nothing the app uses. */
export const HYBRID_HEADER_LENGTH = 19;
const HYBRID_ACCOUNT_ID = 40;

/**
 * Reads the hybrid credit in dollars from a hybrid answer: the value of the last dedicated account 40, divided by
 * 1000. Null when no record matches (the caller keeps its previous value).
 */
export function decodeHybridCredit(body: string): Result<number | null> {
  if (body.length <= HYBRID_HEADER_LENGTH)
    return failed('decode', 'hybrid answer has no body after its header');
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.slice(HYBRID_HEADER_LENGTH));
  } catch {
    return failed('decode', 'hybrid answer is not JSON after its header');
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.dedicatedAccountInformation)) {
    return failed('decode', 'hybrid answer has no dedicatedAccountInformation');
  }
  let credit: number | null = null;
  for (const record of parsed.dedicatedAccountInformation) {
    if (!isRecord(record)) continue;
    const id = record.dedicatedAccountID;
    if (id !== HYBRID_ACCOUNT_ID && id !== String(HYBRID_ACCOUNT_ID)) continue;
    // A value that is no figure, or no real amount once in dollars, counts as no record: never "$ 0" or "$ 1e+305".
    const value = figure(record.dedicatedAccountActiveValue1);
    const dollars = value === null ? null : amount(value / 1000);
    if (dollars !== null) credit = dollars;
  }
  return success(credit);
}

/** The hybrid inquiry: subscriberNumber, originTransactionID, messageType, type, token, in that order. */
export async function inquireHybridCredit(msisdn: string, token: string): Promise<Result<number | null>> {
  const url = restUrl('bta', [
    ['subscriberNumber', msisdn],
    ['originTransactionID', getRadomTrxID(0, 10 ** 7)],
    ['messageType', '104'],
    ['type', '5'],
    ['token', token],
  ]);
  const body = await getText('hybridInquiry', url);
  if (!body.ok) return body;
  const credit = decodeHybridCredit(body.value);
  if (!credit.ok) logDebug('hybridInquiry', credit.failure.detail, url);
  return credit;
}
