/**
 * The fixed English messages of the sign-in and the sign-up (their labels come from the wording). Plain texts with
 * no imports, so that the back-end check reports the very texts the screens show.
 */
/** The password sign-in and the password recovery. */
export const SIGN_IN_TEXTS = {
  enterNumber: 'Please enter your msisdn number',
  notRegistered: 'Sorry, your number is not registered',
  wrongPassword: 'Oops! sorry, your password is wrong',
  cannotLogin: 'Cannot Login',
  serverBusy: 'Server busy, please try again later',
  lockedOut: 'Too many wrong passwords: sign-in to this number is locked for now. Please try again later',
  recoveryFailed: 'Your MSISDN is not available',
} as const;

/** The number check, the one-time code and the registration. */
export const SIGN_UP_TEXTS = {
  alreadyRegisteredCheck: 'Oops! Sorry, your number is already registered',
  alreadyRegistered: 'Sorry, your number is already registered',
  numberEmpty: 'Oops, MSISDN cannot be null',
  passwordEmpty: 'Oops, Password cannot be null',
  retypeEmpty: 'Oops, Re-type password cannot be null',
  passwordShort: 'Sorry, Password must be at least 6 character long',
  retypeDiffers: 'Sorry, Re-type password not same with password',
  codeInvalid: 'Sorry, your verification code is invalid',
  smsFailed: 'Server busy, please try again later',
} as const;
