/**
 * The back end's own weak spots, which no app can mend: each probe sends what anyone could send and reports, for the
 * operator, what was sent and answered. Probes that change something (a lockout, a new customer) run only with
 * --write, and only for the test numbers given.
 */
import { basicAuthorization, cmsUrl, restUrl } from '@/gateway';

import { jsonRecord, Prober, type ProbeAnswer, type ProbeExchange } from './probe';

export type SecurityVerdict = 'weak spot' | 'sound' | 'not checked';

export interface SecurityFinding {
  check: string;
  verdict: SecurityVerdict;
  /** What the probe found, in words. */
  finding: string;
  /** For a weak spot: what the operator should change. */
  advice?: string;
  exchanges: ProbeExchange[];
}

export interface SecurityOptions {
  number: string;
  password?: string;
  /** A second test number (a token of --number must not read it). */
  recipient?: string;
  /** A test number that is not registered, for the registration probe. */
  newNumber?: string;
  write: boolean;
}

type Outcome = Omit<SecurityFinding, 'check' | 'exchanges'>;

interface Probe {
  check: string;
  run(options: SecurityOptions, prober: Prober): Promise<Outcome>;
}

/** The wrong passwords the lockout probe sends before the right one. */
export const WRONG_TRIES = 6;

const notChecked = (why: string): Outcome => ({ verdict: 'not checked', finding: why });

const inquiryUrl = (msisdn: string, token: string) =>
  restUrl('bta', [
    ['msisdn', msisdn],
    ['trxid', '4444444'],
    ['type', '30'],
    ['token', token],
  ]);

/** Whether a subscriber inquiry's answer shows the line's figures (not only that it exists). */
function showsLine(answer: ProbeAnswer | null): boolean {
  const record = jsonRecord(answer);
  return (
    answer?.status === 200 && record !== null && ['accountValue', 'point'].some((name) => name in record)
  );
}

function tokenOf(answer: ProbeAnswer | null): string {
  const token = jsonRecord(answer)?.access_token;
  return answer?.status === 200 && typeof token === 'string' ? token : '';
}

const BINDING_ADVICE =
  'Hand out gateway tokens only on a sign-in (for example getToken with the number and password as HTTP Basic ' +
  'authentication, as the sandbox does with SANDBOX_STRICT=1), bind each token to its subscriber, and refuse a bta ' +
  'request whose msisdn or subscriberNumber is not the subscriber of its token.';

const tokenBinding: Probe = {
  check: 'a gateway token is bound to a subscriber',
  async run(options, prober) {
    const anonymous = tokenOf(await prober.get(restUrl('getToken')));
    if (anonymous !== '') {
      const inquiry = await prober.get(inquiryUrl(options.number, anonymous));
      if (showsLine(inquiry)) {
        return {
          verdict: 'weak spot',
          finding:
            `a token got without a sign-in reads the line of ${options.number}: the gateway acts for any number ` +
            'with any token, so anyone can read, buy and transfer for any number',
          advice: BINDING_ADVICE,
        };
      }
      return {
        verdict: 'sound',
        finding: `a token got without a sign-in does not act for ${options.number}`,
      };
    }
    if (!options.password)
      return notChecked('getToken refuses a request without a sign-in; needs --password');
    const own = tokenOf(
      await prober.get(restUrl('getToken'), {
        Authorization: basicAuthorization(options.number, options.password),
      }),
    );
    if (own === '') return notChecked('getToken gave no token, with or without the number and its password');
    if (!options.recipient || options.recipient === options.number) {
      return {
        verdict: 'sound',
        finding: 'getToken gives a token only on a sign-in (needs --recipient to go on)',
      };
    }
    if (showsLine(await prober.get(inquiryUrl(options.recipient, own)))) {
      return {
        verdict: 'weak spot',
        finding: `a token of ${options.number} reads the line of ${options.recipient}`,
        advice: BINDING_ADVICE,
      };
    }
    return {
      verdict: 'sound',
      finding: `getToken gives a token only on a sign-in, and a token of ${options.number} does not read ${options.recipient}`,
    };
  },
};

const lockout: Probe = {
  check: 'repeated wrong passwords are locked out',
  async run(options, prober) {
    if (!options.write)
      return notChecked('locks the test number when the back end is sound: only with --write');
    if (!options.password) return notChecked('needs --password');
    const url = cmsUrl('customer/msisdnPasswords/');
    const started = performance.now();
    for (let i = 0; i < WRONG_TRIES; i += 1) {
      await prober.postForm(url, [
        ['msisdn', options.number],
        ['password', `${options.password}-wrong-${i}`],
      ]);
    }
    const ms = Math.round(performance.now() - started);
    const right = jsonRecord(
      await prober.postForm(url, [
        ['msisdn', options.number],
        ['password', options.password],
      ]),
    );
    if (right?.success === true) {
      return {
        verdict: 'weak spot',
        finding: `${WRONG_TRIES} wrong passwords in ${ms} ms, then the right one was accepted: no lockout, so a password can be guessed`,
        advice:
          'Lock a number after a few wrong passwords (the sandbox with SANDBOX_STRICT=1: 5, for 15 minutes) on every ' +
          'request that checks a password, getToken included, and answer the sign-in with message "locked-out", ' +
          'which the app shows.',
      };
    }
    return {
      verdict: 'sound',
      finding:
        `after ${WRONG_TRIES} wrong passwords the right one was refused (${String(right?.message ?? 'no message')}); ` +
        `${options.number} stays locked for the back end's lock time`,
    };
  },
};

const registration: Probe = {
  check: 'an account cannot be created without a code',
  async run(options, prober) {
    if (!options.write) return notChecked('creates a customer: only with --write');
    if (!options.newNumber) return notChecked('needs --new-number (a test number that is not registered)');
    const created = jsonRecord(
      await prober.postForm(cmsUrl('customer/create'), [
        ['msisdn', options.newNumber],
        ['nama', 'Check Backend'],
        ['tgl_lahir', '1990-01-01'],
        ['gender', '2'],
        ['email', ''],
        ['password', options.password ?? 'check-backend-1'],
        ['language_fk', '2'],
      ]),
    );
    if (created?.success === true) {
      return {
        verdict: 'weak spot',
        finding: `customer/create registered ${options.newNumber} with no code: anyone can register a number that is not theirs and sign in as it`,
        advice:
          'Register a number only with the one-time code sent to it by SMS, checked by the back end, good once and ' +
          'for a few tries (the sandbox with SANDBOX_STRICT=1 takes the code sent by its type 11 request, in the ' +
          'form field "code"); best, the back end draws the code itself.',
      };
    }
    return {
      verdict: 'sound',
      finding: `customer/create without a code was refused (${String(created?.message ?? 'no message')})`,
    };
  },
};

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

const refusalLeaks: Probe = {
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
