/**
 * CI: runs the back-end check, changing operations included, against a fresh in-memory sandbox, and fails unless
 * every operation is readable. The check runs as its own process, exactly as an operator runs it.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_PASSWORD } from '../sandbox/db/seed';
import { startSandbox } from '../sandbox/server';

const NUMBER = '67077000001';
const VOUCHER = '111122223333';
const RECIPIENT = '67077000002';

const withoutAppSettings = (env: NodeJS.ProcessEnv): NodeJS.ProcessEnv =>
  Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;

async function main(): Promise<number> {
  const sandbox = await startSandbox({ port: 0, dbFile: ':memory:' });
  try {
    const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    const args = ['contract/main.ts', '--api', sandbox.url, '--number', NUMBER, '--password', DEMO_PASSWORD];
    // The sandbox answers from this process, so the check runs beside it, not in a blocking call.
    const check = spawn(
      tsx,
      [
        ...args,
        '--voucher',
        VOUCHER,
        '--recipient',
        RECIPIENT,
        '--write',
        '--strict',
        ...process.argv.slice(2),
      ],
      {
        cwd: join(__dirname, '..'),
        stdio: 'inherit',
        // The check's own settings come from its command line, not from a developer's EXPO_PUBLIC_ variables.
        env: withoutAppSettings(process.env),
      },
    );
    return await new Promise<number>((resolve, reject) => {
      check.on('error', reject);
      check.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await sandbox.close();
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
