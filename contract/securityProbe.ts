/** What every security probe shares: its options, its outcome and the finding it makes. */
import { restUrl } from '@/gateway';

import type { Prober, ProbeExchange } from './probe';

export type SecurityVerdict = 'weak spot' | 'sound' | 'not checked';

export interface SecurityFinding {
  check: string;
  verdict: SecurityVerdict;
  /** What the probe found, in words. */
  finding: string;
  /** For a weak spot: what the operator should change. */
  advice?: string;
  exchanges: ProbeExchange[];
}

export interface SecurityOptions {
  number: string;
  password?: string;
  /** A second test number (a token of --number must not read it). */
  recipient?: string;
  /** A test number that is not registered, for the registration probe. */
  newNumber?: string;
  write: boolean;
}

export type Outcome = Omit<SecurityFinding, 'check' | 'exchanges'>;

export interface Probe {
  check: string;
  run(options: SecurityOptions, prober: Prober): Promise<Outcome>;
}

export const notChecked = (why: string): Outcome => ({ verdict: 'not checked', finding: why });

export const inquiryUrl = (msisdn: string, token: string) =>
  restUrl('bta', [
    ['msisdn', msisdn],
    ['trxid', '4444444'],
    ['type', '30'],
    ['token', token],
  ]);
