/** The fixed texts of the gift screens (the labels come from the wording). */
export const GIFT_TEXTS = {
  emptyRecipient: 'Destination Number must be filled in',
  recipientUnavailable: 'Destination Number is not available',
  recipientLabel: 'Destination Number',
  forRecipient: 'For: ',
  listFailed: 'Oops! Failed to fetch data',
  comingSoon: 'Coming soon',
  giftSent: 'Successfully send gift to ',
  giftFailed: 'Failed send gift to ',
  giftReceipt: 'Send Gift ',
  noPackages: 'No packages to send yet',
  creditTab: 'Pulsa',
  quotaTab: 'Quota',
  creditHeading: 'Top Up',
  quotaHeading: 'Data Package',
  price: 'Price',
  transferDone: 'Your purchase has been success, please check on SMS',
  customTransferDone: 'Your transfer quota has been success, please check on SMS',
  transferRefused: 'Sorry, Your request could not be processed, please check on SMS',
  creditReceipt: 'Transfer Pulsa Information',
  quotaReceipt: 'Transfer Quota Information',
  quotaInputLabel: 'Quota to transfer in MB',
} as const;

/** The sender id of every gift and credit transfer. */
export const GIFT_SENDER_ID = '0';
