import type { Charging } from './charging';
import type { Store } from './db/store';
import type { FaultTable } from './faults';
import type { SmsOutbox } from './outbox';
import type { PushHub } from './push';
import type { RequestLog } from './requestLog';
import type { Lockout } from './signIns';
import type { SignUpCodes } from './signUpCodes';
import type { TokenStore } from './tokens';

/** Everything the routes share: the data, the in-memory state and the console. */
export interface SandboxContext {
  /**
   * The safe back end (SANDBOX_STRICT=1): tokens only for a signed-in subscriber and acting only for that number,
   * numbers locked after repeated wrong passwords, registrations only with the code sent by SMS.
   */
  strict: boolean;
  /** The wrong passwords per number: kept only by the strict back end, null otherwise. */
  lockout: Lockout | null;
  signUpCodes: SignUpCodes;
  store: Store;
  /** Purchases, gifts, transfers, top-ups and tone subscriptions. */
  charging: Charging;
  tokens: TokenStore;
  log: RequestLog;
  faults: FaultTable;
  outbox: SmsOutbox;
  push: PushHub;
  /** Pictures by file name, loaded once at start. */
  images: ReadonlyMap<string, Buffer>;
  /** Ring-back tone preview recordings by file name, loaded once at start. */
  previews: ReadonlyMap<string, Buffer>;
  /**
   * Writes a line to the console unless the sandbox runs quietly; control characters are escaped. Never given a
   * password or a token.
   */
  say(line: string): void;
  /**
   * Back to the seed, its dates as of `seedDay` (see seedDates.ts): data, tokens, lockouts, sign-up codes, log,
   * outbox, faults and push streams.
   */
  reset(seedDay?: string): void;
}
