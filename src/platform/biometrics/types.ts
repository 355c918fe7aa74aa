/** Why a biometric check did not succeed, as the platform names it; other platform reasons pass through as text. */
export type BiometricError =
  | 'lockout'
  | 'authentication_failed'
  | 'insufficient'
  | 'user_cancel'
  | 'app_cancel'
  | 'not_available'
  | 'not_enrolled'
  | (string & {});

export type BiometricResult = { success: true } | { success: false; error: BiometricError };

export interface Biometrics {
  /** True when the device has biometrics (fingerprint, face) enrolled. */
  isEnrolled(): Promise<boolean>;
  /** Shows the system's biometric prompt with the given text and answers how it ended. Never rejects. */
  authenticate(promptMessage: string): Promise<BiometricResult>;
  /** Cancels the prompt that is running, if any. */
  cancelAuthentication(): Promise<void>;
}
