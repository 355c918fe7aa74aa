import { accountRows } from './account';
import { authRows } from './auth';
import { giftRows } from './gifts';
import { homeRows } from './home';
import type { FaultRow } from './row';
import { servicesRows } from './services';
import { shopRows } from './shop';

export { FAULTS, REQUEST_TIMEOUT_MS } from './row';
export type { FaultKind, FaultRow } from './row';

/** Every row of the fault table, screen by screen. A new screen's rows file is added here. */
export const FAULT_ROWS: readonly FaultRow[] = [
  ...authRows,
  ...homeRows,
  ...shopRows,
  ...servicesRows,
  ...accountRows,
  ...giftRows,
];
