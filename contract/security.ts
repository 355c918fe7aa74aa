/**
 * The back end's own weak spots, which no app can mend: each probe sends what anyone could send and reports, for the
 * operator, what was sent and answered. Probes that change something (a lockout, a new customer) run only with
 * --write, and only for the test numbers given.
 */
import { lockout, registration } from './passwordProbes';
import { Prober } from './probe';
import { refusalLeaks } from './refusalProbe';
import {
  notChecked,
  type Outcome,
  type Probe,
  type SecurityFinding,
  type SecurityOptions,
} from './securityProbe';
import { tokenBinding } from './tokenProbe';

export type { SecurityFinding, SecurityOptions, SecurityVerdict } from './securityProbe';

const PROBES: readonly Probe[] = [tokenBinding, refusalLeaks, registration, lockout];

/** Runs every probe in turn (the lockout last: a sound back end then locks the test number). */
export async function runSecurity(options: SecurityOptions): Promise<SecurityFinding[]> {
  const findings: SecurityFinding[] = [];
  for (const probe of PROBES) {
    const prober = new Prober();
    let outcome: Outcome;
    try {
      outcome = await probe.run(options, prober);
    } catch (error) {
      outcome = notChecked(`the probe failed: ${String(error)}`);
    }
    findings.push({ check: probe.check, ...outcome, exchanges: prober.take() });
  }
  return findings;
}
