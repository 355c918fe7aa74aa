import { dollarText, type Result, type TextAnswer } from '@/gateway';

export const TOP_UP_TEXTS = {
  title: 'ADD CREDIT',
  cardTitle: 'Top Up Credit',
  placeholder: 'Enter Your Voucher Code',
  redeem: 'Redeem',
  success: 'Your purchase has been success, please check on SMS',
  refusedWithoutWords: 'Sorry, Your request could not be processed, please check on SMS',
  failed: 'Oops, Internal server error',
} as const;

/**
 * The balance line: "$ " and the balance handed on by the opening screen; 0 when none is handed on. A value that is
 * no amount (empty, as from a screen whose inquiry failed, or a typed web address) reads as missing: neither a
 * stray text nor a 0 is shown as the balance.
 */
export function balanceText(accValue: string | number | undefined): string {
  return accValue === undefined ? '$ 0' : dollarText(accValue);
}

/**
 * What the dialog says about a top-up. An answer shows the gateway's own words, whatever the result code. An
 * answer without words (none after the code, or only the spaces that follow it) shows the success text only when
 * the result code is "0": a refusal without words must not read as a success. A request that got no answer with
 * status 200 shows the server error.
 */
export function topUpMessage(answer: Result<TextAnswer>): string {
  if (!answer.ok) return TOP_UP_TEXTS.failed;
  const { resultCode, message } = answer.value;
  if (message.trim() !== '') return message;
  return resultCode === '0' ? TOP_UP_TEXTS.success : TOP_UP_TEXTS.refusedWithoutWords;
}
