import type { PurchaseAnswer, Result, TextAnswer } from '@/gateway';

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
