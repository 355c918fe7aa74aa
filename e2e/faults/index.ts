import { authRows } from './auth';
import { giftRows } from './gifts';
import { homeRows } from './home';
import type { FaultRow } from './row';

export { FAULTS, REQUEST_TIMEOUT_MS } from './row';
export type { FaultKind, FaultRow } from './row';

/** Every row of the fault table, screen by screen. A new screen's rows file is added here. */
export const FAULT_ROWS: readonly FaultRow[] = [...authRows, ...homeRows, ...giftRows];
