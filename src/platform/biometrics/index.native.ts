/*
 * Adapts expo-local-authentication to a contract where failure is an answer and not a rejection.
 * Each method awaits the library inside its own try, so a thrown error and a rejected promise end
 * in the same catch.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricResult, Biometrics } from './types';

export type { BiometricError, BiometricResult, Biometrics } from './types';

export const biometrics: Biometrics = {
  async isEnrolled() {
    try {
      // Missing hardware gives false before enrolment is asked.
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate(promptMessage): Promise<BiometricResult> {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch {
      return { success: false, error: 'unknown' };
    }
  },
  async cancelAuthentication() {
    try {
      await LocalAuthentication.cancelAuthenticate();
    } catch {
      // Nothing was running.
    }
  },
};
