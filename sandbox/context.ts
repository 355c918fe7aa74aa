import type { Charging } from './charging';
import type { Store } from './db/store';
import type { FaultTable } from './faults';
import type { SmsOutbox } from './outbox';
import type { PushHub } from './push';
import type { RequestLog } from './requestLog';
import type { TokenStore } from './tokens';

/** Everything the routes share: the data, the in-memory state and the console. */
export interface SandboxContext {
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
  /** Back to the seed, its dates as of `seedDay` (see seedDates.ts): data, tokens, log, outbox, faults, push streams. */
  reset(seedDay?: string): void;
}
