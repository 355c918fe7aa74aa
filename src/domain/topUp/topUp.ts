import { dollarText, type Result, type TextAnswer } from '@/gateway';

/** The texts of a top-up's outcome, in the chosen language. */
export interface TopUpTexts {
  success: string;
  refusedWithoutWords: string;
  failed: string;
}

/** The balance line: "$ " and the balance, or "$ " alone while none is known (never "$ 0" for an unknown one). */
export const balanceText = (balance: string): string => dollarText(balance);

/** A top-up the gateway answered as done (result code "0"): the balance has changed, the code is used. */
export const isToppedUp = (answer: Result<TextAnswer>): boolean =>
  answer.ok && answer.value.resultCode === '0';

/**
 * What the dialog says about a top-up. An answer shows the gateway's own words, whatever the result code. An
 * answer without words (none after the code, or only the spaces that follow it) shows the success text only when
 * the result code is "0": a refusal without words must not read as a success. A request that got no answer with
 * status 200 shows the server error.
 */
export function topUpMessage(answer: Result<TextAnswer>, texts: TopUpTexts): string {
  if (!answer.ok) return texts.failed;
  const { resultCode, message } = answer.value;
  if (message.trim() !== '') return message;
  return resultCode === '0' ? texts.success : texts.refusedWithoutWords;
}
