import type { BiometricResult, Biometrics } from './types';

/** Biometrics for tests: enrolment is settable and each prompt answers with the next queued result. */
export class FakeBiometrics implements Biometrics {
  private enrolled = false;
  private results: BiometricResult[] = [];
  /** The prompt texts shown, in order. */
  readonly prompts: string[] = [];
  cancelCount = 0;

  async isEnrolled(): Promise<boolean> {
    return this.enrolled;
  }

  /** Answers with the next queued result; with none queued, as if the subscriber cancelled. */
  async authenticate(promptMessage: string): Promise<BiometricResult> {
    this.prompts.push(promptMessage);
    return this.results.shift() ?? { success: false, error: 'user_cancel' };
  }

  async cancelAuthentication(): Promise<void> {
    this.cancelCount++;
  }

  setEnrolled(enrolled: boolean): void {
    this.enrolled = enrolled;
  }

  /** Queues the answers of the next prompts. */
  queueResults(...results: BiometricResult[]): void {
    this.results.push(...results);
  }

  reset(): void {
    this.enrolled = false;
    this.results = [];
    this.prompts.length = 0;
    this.cancelCount = 0;
  }
}

export const biometrics = new FakeBiometrics();
export const fakeBiometrics = biometrics;
