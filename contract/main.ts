/**
 * The back-end check on the command line: `npm run check-backend -- --api <url> --number <test number> ...`.
 * It calls every back-end operation the app uses, the way the app calls it, and says for each whether the app can
 * read the answer. See "Checking a back end" in the README.
 */
import { checkBaseUrl, overrideSettings, readSettings, SettingsError, type SettingsSource } from '@/settings';

import { runCheck, type CheckReport } from './check';
import { formatReport } from './format';

const USAGE = `Usage: npm run check-backend -- --api <url> [--admin <url>] [--web <url>] --number <test number>
         [--password <p>] [--recipient <number>] [--voucher <code>] [--timeout <ms>]
         [--new-number <number>] [--write] [--json] [--strict]

  --api       the REST and content host (EXPO_PUBLIC_API_BASE_URL)
  --admin     the content admin host (EXPO_PUBLIC_ADMIN_BASE_URL; default: --api)
  --web       the operator's web site (EXPO_PUBLIC_WEB_BASE_URL; default: --api)
  --number    the test number every operation is sent for
  --password  its password (the password check, registration and profile change need it)
  --recipient a second test number that gifts and transfers go to (with --write only); the recipient
              check asks about it (default: --number)
  --voucher   a voucher code to redeem (the top-up needs it; with --write only)
  --timeout   the request time-out in ms (EXPO_PUBLIC_REQUEST_TIMEOUT_MS)
  --new-number a test number that is not registered: the security check tries to register it
              without a code (with --write only)
  --write     also the operations that change something, for --number only, and the security
              probes that do (wrong passwords for --number, which a sound back end then locks)
  --json      the report as JSON
  --strict    fail also when an operation is readable with gaps or skipped, or the security
              check finds a weak spot

After the operations, a security section reports the back end's own weak spots for the operator:
whether a token got without a sign-in acts for a number, whether repeated wrong passwords are
locked out, whether an account can be created without a code, whether a refusal tells more than
its words. Each says what was sent and answered; they fail the check only with --strict.

Exit code: 0 when no operation is "not readable", 1 when one is, 2 for a usage error.`;

export interface Arguments {
  values: Record<string, string>;
  flags: Set<string>;
}

const VALUE_OPTIONS = new Set([
  'api',
  'admin',
  'web',
  'number',
  'recipient',
  'password',
  'voucher',
  'timeout',
  'new-number',
]);
const FLAG_OPTIONS = new Set(['write', 'json', 'strict', 'help']);

export class UsageError extends Error {}

export function parseArguments(argv: readonly string[]): Arguments {
  const values: Record<string, string> = {};
  const flags = new Set<string>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const match = /^--([a-z]+(?:-[a-z]+)*)(?:=(.*))?$/.exec(arg);
    if (!match) throw new UsageError(`unexpected argument "${arg}"`);
    const [, name, inline] = match;
    if (FLAG_OPTIONS.has(name) && inline === undefined) flags.add(name);
    else if (VALUE_OPTIONS.has(name)) {
      const value = inline ?? argv[(i += 1)];
      if (value === undefined) throw new UsageError(`--${name} needs a value`);
      values[name] = value;
    } else throw new UsageError(`unknown option --${name}`);
  }
  return { values, flags };
}

/** The app's own settings, from the same EXPO_PUBLIC_* variables, with the command line's addresses on top. */
export function settingsFrom(args: Arguments, env: SettingsSource) {
  const api = args.values.api ?? env.EXPO_PUBLIC_API_BASE_URL;
  if (!api) throw new UsageError('--api (or EXPO_PUBLIC_API_BASE_URL) is needed');
  // An address from the command line is named by its option in a refusal.
  for (const name of ['api', 'admin', 'web'] as const) {
    const value = args.values[name];
    if (value !== undefined) checkBaseUrl(`--${name}`, value.trim());
  }
  return readSettings({
    ...env,
    EXPO_PUBLIC_API_BASE_URL: api,
    EXPO_PUBLIC_ADMIN_BASE_URL: args.values.admin ?? env.EXPO_PUBLIC_ADMIN_BASE_URL ?? api,
    EXPO_PUBLIC_WEB_BASE_URL: args.values.web ?? env.EXPO_PUBLIC_WEB_BASE_URL ?? api,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: args.values.timeout ?? env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  });
}

export function exitCodeOf(report: CheckReport, strict: boolean): number {
  const { counts } = report;
  if (counts['not readable'] > 0) return 1;
  if (strict && (counts['readable with gaps'] > 0 || counts.skipped > 0)) return 1;
  if (strict && report.security.some((finding) => finding.verdict === 'weak spot')) return 1;
  return 0;
}

async function main(): Promise<number> {
  let args: Arguments;
  try {
    args = parseArguments(process.argv.slice(2));
    if (args.flags.has('help')) {
      console.log(USAGE);
      return 0;
    }
    overrideSettings(settingsFrom(args, process.env));
    if (!args.values.number?.trim()) throw new UsageError('--number is needed');
  } catch (error) {
    if (!(error instanceof UsageError || error instanceof SettingsError)) throw error;
    console.error(`check-backend: ${error.message}\n\n${USAGE}`);
    return 2;
  }
  const json = args.flags.has('json');
  const number = args.values.number.trim();
  const report = await runCheck({
    number,
    password: args.values.password,
    voucher: args.values.voucher,
    recipient: args.values.recipient?.trim() || undefined,
    write: args.flags.has('write'),
    newNumber: args.values['new-number']?.trim() || undefined,
    security: true,
    announce: (op) => {
      const to = op.toRecipient ? ` to ${args.values.recipient?.trim()}` : '';
      console.error(
        `sending ${op.name} for ${number}${to} (it changes the line${op.toRecipient ? 's' : ''})`,
      );
    },
  });
  console.log(json ? JSON.stringify(report, null, 2) : formatReport(report));
  return exitCodeOf(report, args.flags.has('strict'));
}

if (require.main === module) {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(`check-backend: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 2;
    },
  );
}
