import type { CheckReport, OperationReport, Verdict } from './check';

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

/** The report for people: one block per operation, then the summary line. */
export function formatReport(report: CheckReport): string {
  return [...report.operations.flatMap(block), '', report.summary].join('\n');
}
