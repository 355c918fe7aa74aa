/**
 * The sandbox back end on the command line: `npm run sandbox`.
 *
 *   SANDBOX_PORT  port to listen on (default 8445)
 *   SANDBOX_HOST  address to listen on (default 127.0.0.1)
 *   SANDBOX_DB    SQLite file (default sandbox/data/sandbox.db; ":memory:" keeps nothing)
 *   SANDBOX_UPDATES_DIR  the published over-the-air updates (default sandbox/data/updates)
 *   SANDBOX_PUBLIC_URL   the address phones reach the sandbox at, for the update assets (default: its own)
 *   SANDBOX_UPDATES_SIGNING_KEY  the PEM private key that signs the updates (default: the sandbox's own, made in
 *                        sandbox/data/code-signing on the first start)
 *   SANDBOX_STRICT  "1": the safe back end (tokens bound to the signed-in subscriber, a lockout after 5 wrong
 *                   passwords, registration only with the code sent by SMS); see docs/security.md
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './db/seed';
import { startSandbox } from './server';
import { signingKeyFromSettings } from './updates/signingPair';

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8445;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number from 0 to 65535 (got "${text}")`);
  }
  return port;
}

function accountsTable(): string {
  const rows = [
    ['Number', 'Name', 'Kind', 'Service class', 'Password'],
    ...DEMO_ACCOUNTS.map((a) => [a.msisdn, a.nama, a.kind, String(a.serviceClass), DEMO_PASSWORD]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

async function main() {
  const port = readPort(process.env.SANDBOX_PORT);
  const host = process.env.SANDBOX_HOST?.trim() || '127.0.0.1';
  const dbFile = process.env.SANDBOX_DB?.trim() || resolve(__dirname, 'data', 'sandbox.db');
  if (dbFile !== ':memory:') mkdirSync(dirname(dbFile), { recursive: true });

  const updatesDir = process.env.SANDBOX_UPDATES_DIR?.trim() || resolve(__dirname, 'data', 'updates');
  const publicUrl = process.env.SANDBOX_PUBLIC_URL?.trim() || undefined;

  const strict = process.env.SANDBOX_STRICT?.trim() === '1';
  const signing = signingKeyFromSettings(process.env, resolve(__dirname, 'data', 'code-signing'));

  const sandbox = await startSandbox({
    port,
    host,
    dbFile,
    quiet: false,
    updatesDir,
    publicUrl,
    updatesSigningKey: signing.privateKeyPem,
    strict,
  });
  console.log(`MyQuorvana sandbox listening on ${sandbox.url}${strict ? ' (strict)' : ''}`);
  console.log(`  gateway  ${sandbox.url}/MyQuorvanaREST/`);
  console.log(`  content  ${sandbox.url}/CMSQuorvana/`);
  console.log(`  aids     ${sandbox.url}/__sandbox/ (requests, faults, reset, sms, push)`);
  console.log(
    `  updates  ${sandbox.url}/updates/manifest (from ${updatesDir}, signed with ${signing.source})`,
  );
  console.log(`  data     ${dbFile}`);
  console.log('');
  console.log('Demo accounts (sandbox data):');
  console.log(accountsTable());
  console.log('');

  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
