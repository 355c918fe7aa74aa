/**
 * The wording keys of the fixed messages of the sign-in and the sign-up, and the records of their texts that the
 * sign-in and sign-up steps are given.
 */
/** The password sign-in and the password recovery. */
export const SIGN_IN_TEXT_KEYS = [
  'signInEnterNumber',
  'signInNotRegistered',
  'signInWrongPassword',
  'signInCannotLogin',
  'signInServerBusy',
  'signInLockedOut',
  'signInRecoveryFailed',
] as const;

export type SignInTexts = Readonly<Record<(typeof SIGN_IN_TEXT_KEYS)[number], string>>;

/** The number check, the one-time code and the registration. */
export const SIGN_UP_TEXT_KEYS = [
  'signUpAlreadyRegisteredCheck',
  'signUpAlreadyRegistered',
  'signUpNumberEmpty',
  'signUpPasswordEmpty',
  'signUpRetypeEmpty',
  'signUpPasswordShort',
  'signUpRetypeDiffers',
  'signUpCodeInvalid',
  'signUpSmsFailed',
] as const;

export type SignUpTexts = Readonly<Record<(typeof SIGN_UP_TEXT_KEYS)[number], string>>;
