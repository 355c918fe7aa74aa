/**
 * CI: runs the back-end check, changing operations and security probes included, against a fresh in-memory sandbox,
 * as its own process, exactly as an operator runs it. It fails unless every operation is readable, and unless the
 * security section finds exactly the weak spots that sandbox has: the operator's three (tokens that act for any
 * number, no lockout, registration without a code) on the sandbox as it is, none on the strict one
 * (`-- --strict-sandbox`, the sandbox of SANDBOX_STRICT=1).
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import type { CheckReport } from './check';
import { formatReport } from './format';
import { DEMO_PASSWORD } from '../sandbox/db/seed';
import { startSandbox } from '../sandbox/server';

const NUMBER = '67077000001';
const VOUCHER = '111122223333';
const RECIPIENT = '67077000002';
const NEW_NUMBER = '67078123456';

/** The checks that find a weak spot on the sandbox as it is. */
export const AS_IT_IS_WEAK_SPOTS = [
  'a gateway token is bound to a subscriber',
  'an account cannot be created without a code',
  'repeated wrong passwords are locked out',
];

const withoutAppSettings = (env: NodeJS.ProcessEnv): NodeJS.ProcessEnv =>
  Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;

function runCheckProcess(url: string, extra: string[]): Promise<{ code: number; stdout: string }> {
  const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // The sandbox answers from this process, so the check runs beside it, not in a blocking call.
  const check = spawn(
    tsx,
    [
      'contract/main.ts',
      ...['--api', url, '--number', NUMBER, '--password', DEMO_PASSWORD],
      ...['--voucher', VOUCHER, '--recipient', RECIPIENT, '--new-number', NEW_NUMBER],
      '--write',
      '--json',
      ...extra,
    ],
    {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'pipe', 'inherit'],
      // The check's own settings come from its command line, not from a developer's EXPO_PUBLIC_ variables.
      env: withoutAppSettings(process.env),
    },
  );
  let stdout = '';
  check.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
  return new Promise((resolve, reject) => {
    check.on('error', reject);
    check.on('close', (code) => resolve({ code: code ?? 1, stdout }));
  });
}

/** Why the report is not what the sandbox must give, or null. */
export function expectationProblem(report: CheckReport, strictSandbox: boolean): string | null {
  const { counts } = report;
  if (counts['not readable'] > 0 || counts['readable with gaps'] > 0 || counts.skipped > 0) {
    return 'every operation must be readable, with no gaps and none skipped';
  }
  const weak = report.security.filter((f) => f.verdict === 'weak spot').map((f) => f.check);
  const unchecked = report.security.filter((f) => f.verdict === 'not checked').map((f) => f.check);
  if (unchecked.length > 0) return `security checks not run: ${unchecked.join('; ')}`;
  const expected = strictSandbox ? [] : AS_IT_IS_WEAK_SPOTS;
  const same = weak.length === expected.length && expected.every((check) => weak.includes(check));
  return same ? null : `weak spots found: [${weak.join('; ')}], expected: [${expected.join('; ')}]`;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const strictSandbox = args.includes('--strict-sandbox');
  const sandbox = await startSandbox({ port: 0, dbFile: ':memory:', strict: strictSandbox });
  try {
    const { stdout } = await runCheckProcess(
      sandbox.url,
      args.filter((arg) => arg !== '--strict-sandbox'),
    );
    let report: CheckReport;
    try {
      report = JSON.parse(stdout);
    } catch {
      console.error(`the check gave no report:\n${stdout}`);
      return 1;
    }
    console.log(formatReport(report));
    const problem = expectationProblem(report, strictSandbox);
    const mode = strictSandbox ? 'the strict sandbox' : 'the sandbox as it is';
    if (problem) {
      console.error(`\ncheck-backend against ${mode}: ${problem}`);
      return 1;
    }
    console.log(`\ncheck-backend against ${mode}: as expected`);
    return 0;
  } finally {
    await sandbox.close();
  }
}

if (require.main === module) {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exitCode = 1;
    },
  );
}
