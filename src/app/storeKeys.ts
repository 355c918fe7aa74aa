/** Keys of the signed-in subscriber and the app's flags in the key-value store. */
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
} as const;
