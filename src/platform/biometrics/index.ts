import type { Biometrics } from './types';

export type { BiometricError, BiometricResult, Biometrics } from './types';

/** Browsers offer no fingerprint check to the app. */
export const biometrics: Biometrics = {
  isEnrolled: async () => false,
  authenticate: async () => ({ success: false, error: 'not_available' }),
  cancelAuthentication: async () => undefined,
};
