import type { CheckReport, OperationReport, Verdict } from './check';
import type { SecurityFinding, SecurityVerdict } from './security';

const MARK: Record<Verdict, string> = {
  readable: 'ok  ',
  'readable with gaps': 'GAPS',
  'not readable': 'FAIL',
  skipped: 'skip',
};

function block(report: OperationReport): string[] {
  const status = report.status === undefined ? '' : `status ${report.status}, `;
  const lines = [
    `${MARK[report.verdict]} ${report.operation}: ${report.verdict} (${status}${report.timeMs} ms)`,
  ];
  if (report.verdict === 'skipped')
    return [`${MARK.skipped} ${report.operation}: skipped (${report.reason})`];
  for (const request of report.requests) {
    lines.push(`     ${request.method} ${request.url}`);
    for (const [name, value] of request.fields ?? []) lines.push(`       ${name}=${value}`);
  }
  if (report.verdict === 'not readable') {
    lines.push(`     why: ${report.reason}`);
    lines.push(`     the subscriber sees: ${report.shows}`);
  }
  for (const gap of report.gaps)
    lines.push(`     gap: ${gap.field} ${gap.problem} (on screen: ${gap.shows})`);
  for (const note of report.notes) lines.push(`     note: ${note}`);
  return lines;
}

const SECURITY_MARK: Record<SecurityVerdict, string> = {
  'weak spot': 'WEAK',
  sound: 'ok  ',
  'not checked': 'skip',
};

function securityBlock(finding: SecurityFinding): string[] {
  const lines = [`${SECURITY_MARK[finding.verdict]} ${finding.check}: ${finding.verdict}`];
  lines.push(`     found: ${finding.finding}`);
  for (const exchange of finding.exchanges) {
    lines.push(`     ${exchange.method} ${exchange.url}`);
    for (const header of exchange.headers ?? []) lines.push(`       ${header}`);
    for (const [name, value] of exchange.fields ?? []) lines.push(`       ${name}=${value}`);
    const answered = exchange.failure ?? `${exchange.status} ${JSON.stringify(exchange.answer ?? '')}`;
    lines.push(`       -> ${answered}`);
    for (const [name, value] of Object.entries(exchange.answerHeaders ?? {}))
      lines.push(`          ${name}: ${value}`);
  }
  if (finding.advice) lines.push(`     the operator should: ${finding.advice}`);
  return lines;
}

/** The report for people: one block per operation, the back end's weak spots, then the summary line. */
export function formatReport(report: CheckReport): string {
  const security =
    report.security.length > 0
      ? [
          '',
          "Security (the back end's own weak spots, which no app can mend):",
          ...report.security.flatMap(securityBlock),
        ]
      : [];
  return [...report.operations.flatMap(block), ...security, '', report.summary].join('\n');
}
