import type { Result, TransferAnswer } from '@/gateway';

import type { Outcome } from './catalogue';
import type { SentItem } from './confirmation';
import type { GiftTexts } from './giftTexts';

/** One card of the credit transfer: what it shows and the amount in dollars that it sends. */
export interface CreditCard {
  shown: string;
  price: string;
  amount: number;
}

export const CREDIT_CARDS: readonly CreditCard[] = [1, 2, 5, 10, 20, 25].map((amount) => ({
  shown: `$${amount}`,
  price: `$${amount}`,
  amount,
}));

/** One card of the quota transfer: the size it shows and the refill id that names that size. */
export interface QuotaCard {
  shown: string;
  price: string;
  refillId: string;
}

/** What the sender pays for a quota transfer of any size. */
export const QUOTA_TRANSFER_FEE = '$0.10';

export const QUOTA_CARDS: readonly QuotaCard[] = [100, 200, 300, 500, 1024].map((megabytes) => ({
  shown: `${megabytes} MB`,
  price: QUOTA_TRANSFER_FEE,
  refillId: `TQ${megabytes}MB`,
}));

/** What the question before a transfer names: the kind and amount sent, and what the sender pays for it. */
export const creditItem = (card: CreditCard, texts: GiftTexts): SentItem => ({
  item: `${texts.giftCreditTab} ${card.shown}`,
  price: card.price,
});
export const quotaItem = (card: QuotaCard, texts: GiftTexts): SentItem => ({
  item: `${texts.giftQuotaTab} ${card.shown}`,
  price: card.price,
});
export const customQuotaItem = (megabytes: number, texts: GiftTexts): SentItem => ({
  item: `${texts.giftQuotaTab} ${megabytes} MB`,
  price: QUOTA_TRANSFER_FEE,
});

/**
 * A transfer's outcome. An answered success shows the gateway's own words, or `done` when it gave none; an
 * answered refusal shows `refusal`. Both are kept in the inbox under `receiptName`; a transfer without an
 * answer shows `refusal` and leaves no receipt. A refusal's receipt is marked as one.
 */
export function transferOutcome(
  result: Result<TransferAnswer>,
  receiptName: string,
  done: string,
  refusal: string,
): Outcome {
  if (!result.ok) return { message: refusal, receipt: null };
  const { succeeded, message: words } = result.value;
  const message = succeeded ? words || done : refusal;
  return { message, receipt: { name: receiptName, msg: message, refused: !succeeded } };
}

/** The outcome of a credit transfer from the "Pulsa" tab. */
export const creditOutcome = (result: Result<TransferAnswer>, texts: GiftTexts) =>
  transferOutcome(result, texts.giftCreditReceipt, texts.suksesbelipaket, texts.ceksms);

/** The outcome of a transfer of one of the fixed quota sizes. */
export const quotaOutcome = (result: Result<TransferAnswer>, texts: GiftTexts) =>
  transferOutcome(result, texts.giftQuotaReceipt, texts.suksesbelipaket, texts.ceksms);

/** The outcome of a transfer of a chosen quota size. */
export const customQuotaOutcome = (result: Result<TransferAnswer>, texts: GiftTexts) =>
  transferOutcome(result, texts.giftQuotaReceipt, texts.giftCustomTransferDone, texts.ceksms);

/** The most and the fewest megabytes a chosen quota transfer can send. */
export const QUOTA_MAX_MB = 1024;
export const QUOTA_MIN_MB = 100;
export const QUOTA_INPUT_LENGTH = 4;

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** The amount field's text as a number: a plain decimal number, anything else (empty included) 0. */
function amountOf(text: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** The amount field after a change: at most 4 characters, kept as typed (an amount over the limit is told). */
export const capQuotaInput = (text: string): string => text.slice(0, QUOTA_INPUT_LENGTH);

/** What the amount field would send: too few or too many megabytes, or the whole megabytes sent. */
export type CustomQuota = { kind: 'tooFew' } | { kind: 'tooMany' } | { kind: 'send'; megabytes: number };

/**
 * The whole megabytes a chosen transfer sends: none below 100 (an empty text, or one that is no number, counts
 * as 0) and none above 1024, never a number other than the one typed. A decimal part is dropped ("150.7" sends
 * 150).
 */
export function customQuota(text: string): CustomQuota {
  const value = amountOf(text);
  if (value < QUOTA_MIN_MB) return { kind: 'tooFew' };
  if (value > QUOTA_MAX_MB) return { kind: 'tooMany' };
  return { kind: 'send', megabytes: Math.trunc(value) };
}
