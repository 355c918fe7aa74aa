/** The wording keys of the texts that the gift and transfer rules put into their questions and outcomes. */
export const GIFT_TEXT_KEYS = [
  'giftSent',
  'giftFailed',
  'giftReceipt',
  'giftCreditTab',
  'giftQuotaTab',
  'giftCreditReceipt',
  'giftQuotaReceipt',
  'giftCustomTransferDone',
  'suksesbelipaket',
  'ceksms',
] as const;

/** Those texts, in the chosen language. */
export type GiftTexts = Readonly<Record<(typeof GIFT_TEXT_KEYS)[number], string>>;

/** The sender id of every gift and credit transfer. */
export const GIFT_SENDER_ID = '0';
