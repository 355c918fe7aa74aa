/** The app's keys in the key-value store: the signed-in subscriber, the app's flags, the inbox list, the figures last read. */
export const STORE_KEYS = {
  login: 'login',
  msisdn: 'msisdn',
  sc: 'sc',
  userName: 'userName',
  email: 'email',
  fcm: 'fcm',
  languageID: 'languageID',
  employeQvna: 'employeQvna',
  finger: 'finger',
  scan: 'scan',
  otpNumber: 'otpNumber',
  inboxes: 'inboxes',
  lastFigures: 'lastFigures',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];
