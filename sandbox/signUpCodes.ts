/** Wrong codes a number may be tried with before its code is void (a four-digit code is guessed in 10,000 tries). */
const TRIES = 3;

/**
 * The one-time codes sent by SMS for a sign-up (the strict back end): the last code per number, good for a fixed
 * time, for one registration and for a few wrong tries.
 */
export class SignUpCodes {
  private readonly sent = new Map<string, { code: string; at: number; wrong: number }>();

  constructor(
    private readonly lifetimeMs = 10 * 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  sentTo(msisdn: string, code: string): void {
    this.sent.set(msisdn, { code, at: this.now(), wrong: 0 });
  }

  /** Whether `code` is the live code last sent to the number; a matching code is used up. */
  take(msisdn: string, code: string): boolean {
    const entry = this.sent.get(msisdn);
    if (!entry || this.now() - entry.at >= this.lifetimeMs) return false;
    if (code === '' || entry.code !== code) {
      entry.wrong += 1;
      if (entry.wrong >= TRIES) this.sent.delete(msisdn);
      return false;
    }
    this.sent.delete(msisdn);
    return true;
  }

  clear(): void {
    this.sent.clear();
  }
}
