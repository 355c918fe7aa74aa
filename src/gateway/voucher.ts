import { afterMoneyAction } from './accountChanges';
import { getTransaction } from './http';
import { restUrl } from './query';
import { Result, success } from './result';
import { decodeTextAnswer, type TextAnswer } from './textAnswer';
import { getRandomInt } from './transactionId';

/**
 * The voucher top-up (type 9): msisdn, trxid, sn, sourceChannel, senderId, type, token, in that order. The code
 * travels percent-encoded as one `sn` value, so a space or an "&" in it stays part of the code; `senderId` is
 * always there and always empty.
 */
export function topUpUrl(
  msisdn: string,
  voucherCode: string,
  token: string,
  trxid = getRandomInt(0, 10 ** 10),
) {
  return restUrl('bta', [
    ['msisdn', msisdn],
    ['trxid', trxid],
    ['sn', voucherCode],
    ['sourceChannel', 'QVAPPX'],
    ['senderId', ''],
    ['type', '9'],
    ['token', token],
  ]);
}

/**
 * Redeems a voucher for the subscriber's main balance. The gateway's text answer is given whatever its result
 * code (a refusal is an answer too); only an exchange that ends without status 200 fails.
 */
export async function redeemVoucher(
  msisdn: string,
  voucherCode: string,
  token: string,
): Promise<Result<TextAnswer>> {
  const body = await getTransaction('voucherTopUp', topUpUrl(msisdn, voucherCode, token));
  return afterMoneyAction(body.ok ? success(decodeTextAnswer(body.value)) : body);
}
