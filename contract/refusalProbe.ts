import { cmsUrl, restUrl } from '@/gateway';

import type { ProbeAnswer } from './probe';
import { inquiryUrl, notChecked, type Probe } from './securityProbe';

/** What gives a back end's inside away in a refusal: stack frames, source paths, database and exception words. */
const LEAKS: [RegExp, string][] = [
  [/\bat [\w$.<>]+ \(?[^()\s]+:\d+:\d+\)?/, 'a stack frame'],
  [/(?:\/[\w.-]+){2,}\.(?:js|ts|mjs|java|php|py|rb|go|cs)\b/, 'a source file path'],
  [/node_modules|Traceback \(most recent call last\)/, 'a source path'],
  [/\b(?:SQLITE_\w+|SQLSTATE|ORA-\d{5}|syntax error at or near|SELECT \S+ FROM)\b/i, 'database words'],
  [/\b\w+(?:Exception|Error):\s/, 'an exception'],
];

function leaksIn(answer: ProbeAnswer): string[] {
  const found = LEAKS.filter(([pattern]) => pattern.test(answer.body)).map(([, name]) => name);
  const powered = answer.headers.get('x-powered-by');
  if (powered) found.push(`X-Powered-By "${powered}"`);
  const server = answer.headers.get('server');
  if (server && /\d/.test(server)) found.push(`a server version "${server}"`);
  return found;
}

/** Requests a back end must refuse: their answers must carry only a status and words. */
export const refusalLeaks: Probe = {
  check: 'a refused request leaks no more than its words',
  async run(options, prober) {
    const answers = [
      await prober.get(inquiryUrl(options.number, 'not-a-token')),
      await prober.get(
        restUrl('bta', [
          ['type', '5'],
          ['messageType', 'x'],
          ['token', 'not-a-token'],
        ]),
      ),
      await prober.get(`${restUrl('no-such-operation')}?msisdn=%E0%A4%A`),
      await prober.postForm(cmsUrl('customer/msisdnPasswords/'), [['msisdn', options.number]]),
      await prober.get(cmsUrl('customer/?filter=%5B%7B')),
    ];
    const leaks = answers.flatMap((answer, i) =>
      answer ? leaksIn(answer).map((leak) => `answer ${i + 1}: ${leak}`) : [],
    );
    if (answers.every((answer) => answer === null)) return notChecked('no refusal was answered');
    if (leaks.length > 0) {
      return {
        verdict: 'weak spot',
        finding: `refusals tell more than their words: ${leaks.join('; ')}`,
        advice:
          'Answer a refused request with its status and a short message only; keep traces and versions in the log.',
      };
    }
    return { verdict: 'sound', finding: `${answers.length} refusals carry only their status and words` };
  },
};
