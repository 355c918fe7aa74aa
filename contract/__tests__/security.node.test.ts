import { overrideSettings } from '@/settings';

import { DEMO_PASSWORD } from '../../sandbox/db/seed';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { AS_IT_IS_WEAK_SPOTS, expectationProblem } from '../againstSandbox';
import type { CheckReport } from '../check';
import { formatReport } from '../format';
import { exitCodeOf } from '../main';
import { runSecurity, type SecurityFinding, type SecurityOptions } from '../security';

const OPTIONS: SecurityOptions = {
  number: '67077000001',
  password: DEMO_PASSWORD,
  recipient: '67077000002',
  newNumber: '67078123456',
  write: true,
};

async function findingsOf(strict: boolean, options: Partial<SecurityOptions> = {}) {
  const sandbox: RunningSandbox = await startSandbox({ strict });
  overrideSettings({ apiBaseUrl: sandbox.url, adminBaseUrl: sandbox.url, requestTimeoutMs: 2000 });
  try {
    return { findings: await runSecurity({ ...OPTIONS, ...options }) };
  } finally {
    await sandbox.close();
  }
}

const verdicts = (findings: SecurityFinding[]) =>
  Object.fromEntries(findings.map((f) => [f.check, f.verdict]));

const reportOf = (security: SecurityFinding[]): CheckReport => ({
  operations: [],
  security,
  counts: { readable: 0, 'readable with gaps': 0, 'not readable': 0, skipped: 0 },
  timeMs: 0,
  summary: '',
});

describe('the security section', () => {
  it('finds the three weak spots of the back end as it is, and says what to change', async () => {
    const { findings } = await findingsOf(false);
    expect(verdicts(findings)).toEqual({
      'a gateway token is bound to a subscriber': 'weak spot',
      'a refused request leaks no more than its words': 'sound',
      'an account cannot be created without a code': 'weak spot',
      'repeated wrong passwords are locked out': 'weak spot',
    });
    for (const finding of findings.filter((f) => f.verdict === 'weak spot')) {
      expect(finding.advice).toBeTruthy();
      expect(finding.exchanges.length).toBeGreaterThan(0);
    }
    expect(expectationProblem(reportOf(findings), false)).toBeNull();
    // A weak spot fails the check only with --strict.
    expect(exitCodeOf(reportOf(findings), false)).toBe(0);
    expect(exitCodeOf(reportOf(findings), true)).toBe(1);
  }, 30_000);

  it('finds none on the strict back end', async () => {
    const { findings } = await findingsOf(true);
    expect(findings.map((f) => f.verdict)).toEqual(['sound', 'sound', 'sound', 'sound']);
    expect(expectationProblem(reportOf(findings), true)).toBeNull();
    expect(expectationProblem(reportOf(findings), false)).toMatch(/expected: \[a gateway token/);
    expect(exitCodeOf(reportOf(findings), true)).toBe(0);
  }, 30_000);

  it('without --write sends nothing that locks a number or creates a customer', async () => {
    const { findings } = await findingsOf(false, { write: false });
    const unchecked = findings.filter((f) => f.verdict === 'not checked').map((f) => f.check);
    expect(unchecked.sort()).toEqual(AS_IT_IS_WEAK_SPOTS.slice(1).sort());
    const sent = findings.flatMap((f) => f.exchanges.map((e) => e.url));
    expect(sent.some((url) => url.includes('customer/create'))).toBe(false);
    expect(sent.filter((url) => url.includes('msisdnPasswords')).length).toBeLessThanOrEqual(1);
  }, 30_000);

  it('reports no password and no token, in its JSON or its text', async () => {
    const { findings } = await findingsOf(true);
    const text = `${JSON.stringify(findings)}\n${formatReport(reportOf(findings))}`;
    expect(text).not.toContain(DEMO_PASSWORD);
    expect(text).not.toMatch(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/);
    expect(text).toContain('Authorization: Basic (the number and its password)');
  }, 30_000);
});
