/**
 * Runs the operations of the table through the app's own gateway and judges each answer: "readable" (the decoder
 * accepts it and the fields the screens use are there, of the type expected), "readable with gaps" (some are
 * missing or of another type: the report says which and what the screen shows instead), or "not readable" (the
 * gateway gives the screen a failure: the report says what the subscriber sees).
 */
import { Findings, type Gap } from './judge';
import { maskFields, maskUrl } from './mask';
import { OPERATIONS, type CheckContext, type Operation } from './operations';
import { Recorder, type Exchange } from './recorder';
import { runSecurity, type SecurityFinding } from './security';

export type Verdict = 'readable' | 'readable with gaps' | 'not readable' | 'skipped';

export interface SentRequest {
  method: string;
  /** Secrets masked. */
  url: string;
  fields?: [string, string][];
  status?: number;
  timeMs: number;
  failure?: string;
}

export interface OperationReport {
  operation: string;
  screens: string;
  writes: boolean;
  verdict: Verdict;
  /** The status of the (last) answer, when one arrived. */
  status?: number;
  timeMs: number;
  requests: SentRequest[];
  gaps: Gap[];
  notes: string[];
  /** Not readable: what the subscriber sees. */
  shows?: string;
  /** Not readable: why the app could not read it; skipped: why it did not run. */
  reason?: string;
}

export interface CheckOptions {
  number: string;
  password?: string;
  voucher?: string;
  /** The second test number that gifts and transfers go to. */
  recipient?: string;
  write: boolean;
  /** Told before each changing operation is sent. */
  announce?: (operation: Operation) => void;
  /** Only the operations these names start with (tests, a rerun of one entry). */
  only?: readonly string[];
  /** A test number that is not registered, for the security probe of registration. */
  newNumber?: string;
  /** Also the security probes (the command line runs them; tests of the operations leave them out). */
  security?: boolean;
}

export interface CheckReport {
  operations: OperationReport[];
  /** The back end's own weak spots, for the operator (empty when the probes did not run). */
  security: SecurityFinding[];
  counts: Record<Verdict, number>;
  timeMs: number;
  summary: string;
}

function parsedBody(exchange: Exchange | undefined): unknown {
  if (exchange?.body === undefined) return undefined;
  try {
    return JSON.parse(exchange.body);
  } catch {
    return undefined;
  }
}

const sent = (exchange: Exchange): SentRequest => ({
  method: exchange.method,
  url: maskUrl(exchange.url),
  ...(exchange.fields ? { fields: maskFields(exchange.fields) } : {}),
  ...(exchange.status === undefined ? {} : { status: exchange.status }),
  timeMs: exchange.timeMs,
  ...(exchange.failure ? { failure: exchange.failure } : {}),
});

/** Removes every secret learnt while running from a text of the report (a last guard behind the masks). */
function scrub<T>(value: T, secrets: ReadonlySet<string>): T {
  const list = [...secrets].filter((secret) => secret.length >= 4).sort((a, b) => b.length - a.length);
  if (list.length === 0) return value;
  const clean = (text: string) => list.reduce((out, secret) => out.split(secret).join('***'), text);
  return JSON.parse(JSON.stringify(value), (_key, item: unknown) =>
    typeof item === 'string' ? clean(item) : item,
  );
}

async function runOne(op: Operation, ctx: CheckContext, recorder: Recorder): Promise<OperationReport> {
  const started = performance.now();
  const base = {
    operation: op.name,
    screens: op.screens,
    writes: op.writes,
    gaps: [],
    notes: [],
    requests: [],
  };
  let result;
  try {
    result = await op.send(ctx);
  } catch (error) {
    // The gateway's operations never throw; a throw is a fault of the check itself, reported as such.
    result = {
      ok: false as const,
      failure: { kind: 'decode' as const, detail: `the check failed: ${String(error)}` },
    };
  }
  const exchanges = await recorder.take();
  const timeMs = Math.round(performance.now() - started);
  const last = exchanges.at(-1);
  const report: OperationReport = {
    ...base,
    verdict: 'readable',
    timeMs,
    requests: exchanges.map(sent),
    ...(last?.status === undefined ? {} : { status: last.status }),
  };
  if (!result.ok) {
    return { ...report, verdict: 'not readable', shows: op.failure, reason: result.failure.detail };
  }
  const findings = new Findings();
  op.judge?.(result.value, parsedBody(last), findings, ctx);
  const gaps = findings.gaps();
  return {
    ...report,
    verdict: gaps.length > 0 ? 'readable with gaps' : 'readable',
    gaps,
    notes: findings.notes(),
  };
}

export async function runCheck(options: CheckOptions): Promise<CheckReport> {
  const ctx: CheckContext = {
    number: options.number,
    password: options.password,
    voucher: options.voucher,
    recipient: options.recipient,
    languageId: '2',
    token: '',
    serviceClass: '',
    packageTypes: [],
    secrets: new Set([options.password, options.voucher].filter((s): s is string => !!s)),
  };
  const recorder = new Recorder();
  const reports: OperationReport[] = [];
  const started = performance.now();
  recorder.install();
  try {
    for (const op of OPERATIONS) {
      if (options.only && !options.only.some((name) => op.name.startsWith(name))) continue;
      const skip =
        op.writes && !options.write ? 'changes the line: only with --write' : (op.needs?.(ctx) ?? null);
      if (skip !== null) {
        reports.push({
          operation: op.name,
          screens: op.screens,
          writes: op.writes,
          verdict: 'skipped',
          timeMs: 0,
          requests: [],
          gaps: [],
          notes: [],
          reason: skip,
        });
        continue;
      }
      if (op.writes) options.announce?.(op);
      reports.push(await runOne(op, ctx, recorder));
    }
  } finally {
    recorder.uninstall();
  }
  const security = options.security
    ? await runSecurity({
        number: options.number,
        password: options.password,
        recipient: options.recipient,
        newNumber: options.newNumber,
        write: options.write,
      })
    : [];
  const counts: Record<Verdict, number> = {
    readable: 0,
    'readable with gaps': 0,
    'not readable': 0,
    skipped: 0,
  };
  for (const report of reports) counts[report.verdict] += 1;
  const timeMs = Math.round(performance.now() - started);
  const ran = reports.length - counts.skipped;
  const summary =
    `${ran} operations checked in ${timeMs} ms: ${counts.readable} readable, ` +
    `${counts['readable with gaps']} readable with gaps, ${counts['not readable']} not readable` +
    (counts.skipped > 0 ? `; ${counts.skipped} skipped` : '') +
    (security.length > 0
      ? `; security: ${security.filter((f) => f.verdict === 'weak spot').length} weak spots of ${security.length} checks`
      : '');
  return scrub({ operations: reports, security, counts, timeMs, summary }, ctx.secrets);
}
