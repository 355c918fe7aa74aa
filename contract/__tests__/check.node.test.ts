/*
 * Tests the back-end check by running it against a real sandbox server, and its masks and
 * command-line parsing by calling them directly. One sandbox serves the whole file: the settings
 * are pointed at it once, and a reset is posted to it before each test. Tests plant a fault or
 * read the sandbox's logs through its control endpoints, run the check, then compare the verdicts,
 * gaps and exit codes in the report.
 */
import { overrideSettings, SettingsError } from '@/settings';

import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { runCheck, type CheckOptions, type CheckReport, type OperationReport } from '../check';
import { exitCodeOf, parseArguments, settingsFrom } from '../main';
import { maskFields, maskUrl } from '../mask';

const NUMBER = '67077000001';
const PASSWORD = 'Demo1234';
/**
 * The space and the ampersand make the encoded form, PROMO%205%26GO, differ from the plain one, so
 * a leak of either form can be looked for separately.
 */
const VOUCHER = 'PROMO 5&GO';
const RECIPIENT = '67077000002';

let sandbox: RunningSandbox;

/**
 * Calls the sandbox's control endpoints under /__sandbox/. The status is not looked at, but an
 * answer that is not JSON rejects and so fails the calling test.
 */
async function aid(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the sandbox has
  // started; the settings must be overridden after that and before the first check.
  sandbox = await startSandbox({ port: 0, dbFile: ':memory:' });
  overrideSettings({
    apiBaseUrl: sandbox.url,
    adminBaseUrl: sandbox.url,
    webBaseUrl: sandbox.url,
    privacyPolicyUrl: `${sandbox.url}/page/privacy/`,
    requestTimeoutMs: 2000,
  });
});
afterAll(() => sandbox.close());
beforeEach(() => aid('POST', 'reset'));

/**
 * The defaults supply each input an operation may need and allow changes, so nothing is skipped
 * for want of one. Options are spread last and win, as `write: false` does below.
 */
const check = (options: Partial<CheckOptions> = {}) =>
  runCheck({
    number: NUMBER,
    password: PASSWORD,
    voucher: VOUCHER,
    recipient: RECIPIENT,
    write: true,
    ...options,
  });

/**
 * Finds the first entry whose name starts with the given text, the same prefix rule `only`
 * follows. Throwing names the missing entry, where returning undefined would fail later on some
 * property.
 */
const entry = (report: CheckReport, name: string): OperationReport => {
  const found = report.operations.find((op) => op.operation.startsWith(name));
  if (!found) throw new Error(`no entry ${name}`);
  return found;
};

describe('the check against the sandbox', () => {
  it('reads every operation, changes only with --write, and never reports a secret', async () => {
    const announced: string[] = [];
    const report = await check({ announce: (op) => announced.push(op.name) });
    // Comparing the filtered entries with an empty list makes a failure print the offending
    // reports whole, gaps and reasons included. A skipped operation fails here too.
    expect(report.operations.filter((op) => op.verdict !== 'readable')).toEqual([]);
    expect(exitCodeOf(report, true)).toBe(0);
    // Equal arrays mean each changing operation was announced once and in the order it ran.
    expect(announced).toEqual(report.operations.filter((op) => op.writes).map((op) => op.operation));

    const text = JSON.stringify(report);
    const sms = await aid('GET', `sms?msisdn=${NUMBER}`);
    // The code is made up during the run, so it is read back from the sandbox's SMS log. It must
    // be found: otherwise the loop below would search for `trxid=undefined` and pass without
    // testing anything.
    const code = /(\d{4}) is your OTP code/.exec(JSON.stringify(sms))?.[1];
    expect(code).toBeDefined();
    // The code is searched for only in its two contexts, since four bare digits could also turn up
    // by chance, for instance in a time or a phone number.
    for (const secret of [
      PASSWORD,
      VOUCHER,
      encodeURIComponent(VOUCHER),
      `trxid=${code}`,
      `${code} is your`,
    ]) {
      expect(text).not.toContain(secret);
    }
    // Gateway tokens are UUIDs; none may show, only the mask.
    expect(text).not.toMatch(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i);
    // Shows that the voucher did go out and that the mask ends at the next ampersand, leaving the
    // parameters after it legible.
    expect(entry(report, 'voucher top-up').requests[0].url).toContain('&sn=***&');
  });

  it('sends nothing that changes the line without --write', async () => {
    const report = await check({ write: false });
    expect(report.operations.filter((op) => op.writes).map((op) => op.verdict)).not.toContain('readable');
    const log: { url: string }[] = await aid('GET', 'requests');
    // This reads the sandbox's own log, so a request the report left out would still be caught.
    // The word boundary keeps the types exact: `type=10` matches, `type=100` does not.
    expect(
      log
        .map((r) => r.url)
        .filter((url) => /type=(0|9|10|11|28|57)\b|bnumber|create|change|forgot/.test(url)),
    ).toEqual([]);
  });
});

describe('a broken answer', () => {
  // Each row plants one fault and names the operation to judge. Rows that end as not readable give
  // `shows` and perhaps `reason`; rows readable with gaps give `gap`. What a row leaves out is not
  // asserted.
  it.each([
    {
      name: 'a failed inquiry',
      fault: { path: '/MyQuorvanaREST/bta', query: { type: '30' }, status: 500 },
      only: 'subscriber inquiry',
      verdict: 'not readable',
      shows: 'Home keeps its empty cards',
      reason: 'status 500',
    },
    {
      name: 'an inquiry with an unreadable balance and no service class',
      fault: {
        path: '/MyQuorvanaREST/bta',
        query: { type: '30' },
        body: { msisdn: NUMBER, accountValue: '7,35' },
      },
      only: 'subscriber inquiry',
      verdict: 'readable with gaps',
      gap: {
        field: 'accountValue',
        problem: 'of another type (the text "7,35")',
        shows: 'Home and Account show no balance',
      },
    },
    {
      name: 'a package-type list that is a web page',
      fault: { path: '/CMSQuorvana/packagetype/', body: '<html>busy</html>' },
      only: 'package types',
      verdict: 'not readable',
      shows: 'the Shop tab keeps its loading view',
      reason: 'answer is not JSON',
    },
    {
      name: 'a renewal list with a count that is no number and rows without their end',
      fault: {
        path: '/MyQuorvanaREST/list_renewal/*',
        body: { success: true, total: 'two', rows: [{ packagename: 'A' }] },
      },
      only: 'renewal list',
      verdict: 'readable with gaps',
      gap: {
        field: 'total',
        problem: 'of another type (the text "two")',
        shows: 'Account shows no renewal count',
      },
    },
    {
      name: 'an accepted sign-in that names no customer',
      fault: { path: '/CMSQuorvana/customer/msisdnPasswords/', body: { success: true } },
      only: 'password check',
      verdict: 'readable with gaps',
      gap: { field: 'data', problem: 'missing', shows: '"Cannot Login"' },
    },
    {
      name: 'a hybrid line whose answer has no account 40',
      number: '67077000002',
      fault: {
        path: '/MyQuorvanaREST/bta',
        query: { type: '5' },
        body: `UCIP 5.0 RESP 0000 ${JSON.stringify({ dedicatedAccountInformation: [{ dedicatedAccountID: 41 }] })}`,
      },
      only: 'hybrid inquiry',
      verdict: 'readable with gaps',
      gap: {
        field: 'dedicatedAccountInformation (account 40)',
        problem: 'no record with a figure',
        shows: 'no hybrid credit on Home',
      },
    },
    {
      name: 'a purchase answered with one word',
      fault: { path: '/MyQuorvanaREST/bta', query: { type: '10' }, body: 'OK' },
      only: 'package purchase',
      verdict: 'readable with gaps',
      gap: {
        field: '(text answer)',
        problem: 'fewer than three words',
        shows: '"Sorry, Your request could not be processed, please check on SMS" (a refusal)',
      },
    },
    {
      name: 'a failed recipient check',
      fault: { path: '/MyQuorvanaREST/bta', query: { type: '30', msisdn: RECIPIENT }, status: 500 },
      only: 'recipient check',
      verdict: 'not readable',
      shows: '"Destination Number is not available" (Gifts)',
    },
    {
      name: 'a gift list that is a web page',
      fault: { path: '/MyQuorvanaREST/list/packagedatabygift', body: '<html>busy</html>' },
      only: 'gift package list',
      verdict: 'not readable',
      shows: '"Oops! Failed to fetch data" (Send gift)',
    },
    {
      name: 'a credit transfer the gateway fails',
      fault: { path: '/MyQuorvanaREST/bta', query: { type: '0' }, status: 502 },
      only: 'credit transfer',
      verdict: 'not readable',
      shows: '"Sorry, Your request could not be processed, please check on SMS" (Send gift)',
    },
    {
      name: 'a lost top-up',
      fault: { path: '/MyQuorvanaREST/bta', query: { type: '9' }, drop: true, count: 3 },
      only: 'voucher top-up',
      verdict: 'not readable',
      shows: '"Oops, Internal server error" (Add credit)',
    },
    {
      name: 'a refused tone subscription',
      fault: { path: '/MyQuorvanaREST/bta', query: { type: '28' }, status: 503 },
      only: 'tone subscription',
      verdict: 'not readable',
      shows: '"Activation package is failed" (Ring-back tones)',
    },
  ])('$name: $verdict', async ({ number, fault, only, verdict, shows, reason, gap }) => {
    await aid('POST', 'faults', fault);
    // The entries whose answers the judged one builds on: the token, the class, a package, a tone.
    const before = ['gateway token', 'subscriber inquiry', 'package types', 'package list', 'tone list'];
    // The order of the names does not matter, because the check walks its own table and uses
    // `only` as a filter. The hybrid row brings its own number; the others use the default one.
    const report = await check({
      number: number ?? NUMBER,
      only: [...before.filter((name) => name !== only), only],
    });
    const judged = entry(report, only);
    expect(judged.verdict).toBe(verdict);
    if (shows) expect(judged.shows).toContain(shows);
    if (reason) expect(judged.reason).toContain(reason);
    // One fault may open several gaps, so the expected one has to be among them, not alone.
    if (gap) expect(judged.gaps).toContainEqual(gap);
    // Without the strict flag gaps still exit with 0 and only an unreadable operation gives 1;
    // with it, gaps give 1 as well.
    expect(exitCodeOf(report, false)).toBe(verdict === 'not readable' ? 1 : 0);
    expect(exitCodeOf(report, true)).toBe(1);
  });

  it('counts a gap once per field of a list, with how many entries hold it', async () => {
    // `name` is absent from rows 1 and 2, giving "2 of 3 (first at rows[1].name)"; `pricecode` is
    // absent from row 2 alone, giving "1 of 3". `toneid` is present throughout and yields no gap.
    const rows = [
      { toneid: '1', name: 'A', pricecode: '1' },
      { toneid: '2', pricecode: '1' },
      { toneid: '3' },
    ];
    await aid('POST', 'faults', { path: '/CMSQuorvana/tone/', body: { rows } });
    const gaps = entry(await check({ only: ['tone list'] }), 'tone list').gaps;
    expect(gaps).toEqual([
      {
        field: 'rows[].name',
        problem: 'missing in 2 of 3 (first at rows[1].name)',
        shows: 'a tone without a title',
      },
      {
        field: 'rows[].pricecode',
        problem: 'missing in 1 of 3 (first at rows[2].pricecode)',
        shows: 'a tone without a price',
      },
    ]);
  });
});

describe('masking', () => {
  // An empty token stays empty instead of turning into a mask. `trxid` depends on its request:
  // masked beside a message in type 11, left as it is in the type 9 top-up, where `sn` holds the
  // secret.
  it.each([
    ['/bta?msisdn=1&token=abc-def&type=30', '/bta?msisdn=1&token=***&type=30'],
    ['/bta?token=&type=30', '/bta?token=&type=30'],
    [
      '/bta?msisdn=1&message=1234%20is%20your&trxid=1234&type=11',
      '/bta?msisdn=1&message=***&trxid=***&type=11',
    ],
    ['/bta?msisdn=1&trxid=1234&type=9&sn=PROMO%205%26GO', '/bta?msisdn=1&trxid=1234&type=9&sn=***'],
    ['/me?access_token=EAAQ&fields=id', '/me?access_token=***&fields=id'],
  ])('%s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  it('masks passwords in forms and keeps the other fields in order', () => {
    // The push token under `fcm` is masked like the password. Fields are pairs in an array, so
    // their order can be compared.
    expect(
      maskFields([
        ['msisdn', '1'],
        ['password', 'Demo1234'],
        ['fcm', 'ExponentPushToken[x]'],
      ]),
    ).toEqual([
      ['msisdn', '1'],
      ['password', '***'],
      ['fcm', '***'],
    ]);
  });
});

describe('the command line', () => {
  it('takes the app settings and lets the command line name the hosts', () => {
    const args = parseArguments(['--api', 'https://api.example.tl', '--number', '1', '--write']);
    expect(args.flags.has('write')).toBe(true);
    // No admin host is given, so it takes the one from `--api`; the web host comes from the
    // environment, and the timeout text '5000' becomes a number.
    const settings = settingsFrom(args, {
      EXPO_PUBLIC_WEB_BASE_URL: 'https://www.example.tl',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
    });
    expect(settings).toMatchObject({
      apiBaseUrl: 'https://api.example.tl',
      adminBaseUrl: 'https://api.example.tl',
      webBaseUrl: 'https://www.example.tl',
      requestTimeoutMs: 5000,
    });
  });

  it('refuses plain http to another host and unknown options', () => {
    // Given an error object, `toThrow` compares the whole message, while the plain strings below
    // need only be contained in it.
    expect(() => settingsFrom(parseArguments(['--api', 'http://api.example.tl']), {})).toThrow(
      new SettingsError(
        '--api must use https; plain http is accepted only for 127.0.0.1, localhost or ::1 (got "http://api.example.tl")',
      ),
    );
    expect(() => parseArguments(['--wrtie'])).toThrow('unknown option --wrtie');
    expect(() => parseArguments(['--number'])).toThrow('--number needs a value');
  });
});
