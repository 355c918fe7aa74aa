import type { Store } from './db/store';
import { verifyPassword } from './passwords';

/** What a password check gives: the word the content service answers with. */
export type PasswordVerdict = 'accepted' | 'not-registered' | 'password-wrong' | 'locked-out';

export interface LockoutOptions {
  /** Wrong passwords in a row that lock a number (default 5). */
  limit?: number;
  /** How long a number stays locked, in ms (default 15 minutes). */
  durationMs?: number;
  now?: () => number;
}

/**
 * Wrong passwords per number: after `limit` in a row the number is locked for `durationMs`, and while it is locked no
 * password is checked for it, the right one included. A right password before that starts the count again.
 */
export class Lockout {
  private readonly failures = new Map<string, { count: number; lockedUntil: number }>();
  readonly limit: number;
  readonly durationMs: number;
  private readonly now: () => number;

  constructor(options: LockoutOptions = {}) {
    this.limit = options.limit ?? 5;
    this.durationMs = options.durationMs ?? 15 * 60_000;
    this.now = options.now ?? Date.now;
  }

  isLocked(msisdn: string): boolean {
    const entry = this.failures.get(msisdn);
    if (!entry || entry.lockedUntil === 0) return false;
    if (this.now() < entry.lockedUntil) return true;
    this.failures.delete(msisdn);
    return false;
  }

  failed(msisdn: string): void {
    const entry = this.failures.get(msisdn) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= this.limit) entry.lockedUntil = this.now() + this.durationMs;
    this.failures.set(msisdn, entry);
  }

  succeeded(msisdn: string): void {
    this.failures.delete(msisdn);
  }

  clear(): void {
    this.failures.clear();
  }
}

/**
 * Checks a number's password. With a lockout (the strict back end) a locked number is refused unchecked and every
 * wrong password counts; without one, as the operator's back end does today, any number of tries is checked.
 */
export async function checkPassword(
  store: Store,
  lockout: Lockout | null,
  msisdn: string,
  password: string,
): Promise<PasswordVerdict> {
  if (lockout?.isLocked(msisdn)) return 'locked-out';
  const customer = store.customer(msisdn);
  if (!customer) return 'not-registered';
  if (!(await verifyPassword(password, customer.password_hash))) {
    lockout?.failed(msisdn);
    return lockout?.isLocked(msisdn) ? 'locked-out' : 'password-wrong';
  }
  lockout?.succeeded(msisdn);
  return 'accepted';
}
