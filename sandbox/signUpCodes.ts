/**
 * The one-time codes sent by SMS for a sign-up (the strict back end): the last code per number, good for a fixed
 * time and for one registration.
 */
export class SignUpCodes {
  private readonly sent = new Map<string, { code: string; at: number }>();

  constructor(
    private readonly lifetimeMs = 10 * 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  sentTo(msisdn: string, code: string): void {
    this.sent.set(msisdn, { code, at: this.now() });
  }

  /** Whether `code` is the live code last sent to the number; a matching code is used up. */
  take(msisdn: string, code: string): boolean {
    const entry = this.sent.get(msisdn);
    if (!entry || this.now() - entry.at >= this.lifetimeMs || code === '' || entry.code !== code) return false;
    this.sent.delete(msisdn);
    return true;
  }

  clear(): void {
    this.sent.clear();
  }
}
