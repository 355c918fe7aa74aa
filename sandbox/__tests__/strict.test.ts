/**
 * @jest-environment node
 */
import { DEMO_PASSWORD } from '../db/seed';
import { startSandbox, type RunningSandbox } from '../server';
import { call, lineOf, postForm, query } from '../testSupport';

const MARIA = '67077000001';
const JOAO = '67077000002';

const basic = (msisdn: string, password: string) =>
  `Basic ${Buffer.from(`${msisdn}:${password}`, 'utf8').toString('base64')}`;

/**
 * Two sandboxes run side by side, one strict and one with default options, so the same request can
 * be sent to both and the answers compared.
 */
let strict: RunningSandbox;
let asItIs: RunningSandbox;
beforeAll(async () => {
  [strict, asItIs] = await Promise.all([startSandbox({ strict: true }), startSandbox()]);
});
// Tests below change Maria's password, lock her number and register a new one. Without a reset of
// both sandboxes, later sign-ins with the demo password would fail.
beforeEach(() =>
  Promise.all([strict, asItIs].map((s) => call(s.url, '/__sandbox/reset', { method: 'POST' }))),
);
afterAll(() => Promise.all([strict.close(), asItIs.close()]));

/**
 * Without an argument no Authorization header is sent at all, which is a different case from a
 * malformed one.
 */
const tokenAnswer = (base: string, authorization?: string) =>
  call(base, '/MyQuorvanaREST/getToken', authorization ? { headers: { Authorization: authorization } } : {});

/**
 * Works for numbers that still have the demo password. The status is not checked here, so after a
 * refused sign-in the result would be undefined and the failure would show up in the request that
 * uses the token.
 */
async function tokenFor(base: string, msisdn: string): Promise<string> {
  return (await tokenAnswer(base, basic(msisdn, DEMO_PASSWORD))).json().access_token;
}

/**
 * The transaction number comes back as the second word of the gateway's answer and the result code
 * as the third, so the tests match texts such as `OK 8123456789 0 `.
 */
const purchase = (base: string, msisdn: string, token: string) =>
  call(
    base,
    `/MyQuorvanaREST/bta?${query([
      ['msisdn', msisdn],
      ['trxid', '8123456789'],
      ['refillid', 'INT7D2GB'],
      ['senderId', ''],
      ['amount', '0'],
      ['pushmessage', '1'],
      ['type', '10'],
      ['sourceChannel', 'QVAPPX'],
      ['token', token],
    ])}`,
  );

const signIn = (base: string, msisdn: string, password: string) =>
  postForm(base, '/CMSQuorvana/customer/msisdnPasswords/', [
    ['msisdn', msisdn],
    ['password', password],
  ]);

describe('tokens', () => {
  it('are handed out without a sign-in only by the back end as it is', async () => {
    expect((await tokenAnswer(asItIs.url)).status).toBe(200);
    const refused = await tokenAnswer(strict.url);
    expect(refused.status).toBe(401);
    expect(refused.headers['www-authenticate']).toMatch(/^Basic realm="MyQuorvana"/);
    expect(refused.json()).toEqual({ success: false, message: 'sign-in-required' });
  });

  // Well-formed credentials get a message saying what was wrong with them. A header that yields no
  // number and password, or that uses another scheme, is treated like no sign-in.
  it.each([
    ['a wrong password', basic(MARIA, 'wrong-one'), 'password-wrong'],
    ['an unknown number', basic('67079999999', DEMO_PASSWORD), 'not-registered'],
    ['a malformed header', 'Basic !!!', 'sign-in-required'],
    ['another scheme', 'Bearer abc', 'sign-in-required'],
  ])('are refused for %s', async (_case, authorization, message) => {
    const answer = await tokenAnswer(strict.url, authorization);
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ success: false, message });
  });

  it('act only for the number they were issued to', async () => {
    const mariasToken = await tokenFor(strict.url, MARIA);
    // The balance is read before and after the refused purchase, since an error answer alone would
    // not show that JOAO's line was left untouched.
    const before = (await lineOf(strict.url, JOAO)).accountValue;
    const forJoao = await purchase(strict.url, JOAO, mariasToken);
    expect(forJoao.status).toBe(403);
    expect(forJoao.text).toMatch(/^ERR 8123456789 403 The token does not act for this number/);
    expect((await lineOf(strict.url, JOAO)).accountValue).toBe(before);
    // The same token and parameters succeed for its own number, so the 403 above comes from the
    // number and not from a bad token or purchase.
    expect((await purchase(strict.url, MARIA, mariasToken)).text).toMatch(/^OK 8123456789 0 /);
  });

  it("tell another subscriber's token only that a line exists", async () => {
    const mariasToken = await tokenFor(strict.url, MARIA);
    const inquiry = (msisdn: string) =>
      call(strict.url, `/MyQuorvanaREST/bta?msisdn=${msisdn}&trxid=131231&type=30&token=${mariasToken}`);
    // `toEqual` allows exactly these two keys, so a balance or package list in the answer would
    // fail the test. The hybrid inquiry has no such reduced form and is refused with 403.
    expect((await inquiry(JOAO)).json()).toEqual({ msisdn: JOAO, serviceClass: expect.any(Number) });
    expect((await inquiry(MARIA)).json()).toHaveProperty('accountValue');
    const hybrid = await call(
      strict.url,
      `/MyQuorvanaREST/bta?subscriberNumber=${JOAO}&originTransactionID=1&messageType=104&type=5&token=${mariasToken}`,
    );
    expect(hybrid.status).toBe(403);
  });

  it('are no longer given for a password that has been changed', async () => {
    // The old password is shown to work first, so its refusal further down can be put down to the
    // change.
    expect((await tokenAnswer(strict.url, basic(MARIA, DEMO_PASSWORD))).status).toBe(200);
    const changed = await postForm(strict.url, '/CMSQuorvana/customer/changeDetail', [
      ['nama', 'Maria Soares'],
      ['msisdn', MARIA],
      ['email', ''],
      ['lang', '2'],
      ['password', 'new-secret-1'],
    ]);
    expect(changed.json().success).toBe(true);
    expect((await tokenAnswer(strict.url, basic(MARIA, DEMO_PASSWORD))).json().message).toBe(
      'password-wrong',
    );
    expect((await tokenAnswer(strict.url, basic(MARIA, 'new-secret-1'))).status).toBe(200);
  });

  it('act for any number on the back end as it is', async () => {
    const token = (await tokenAnswer(asItIs.url)).json().access_token;
    expect((await purchase(asItIs.url, JOAO, token)).text).toMatch(/^OK 8123456789 0 /);
  });
});

describe('wrong passwords', () => {
  it('lock the number for 15 minutes after the fifth, the right password included', async () => {
    const answers = [];
    // The attempts are awaited one by one because the order of the answers is checked: the fifth
    // wrong password is itself answered with `locked-out`, not `password-wrong`.
    for (let i = 0; i < 5; i += 1)
      answers.push((await signIn(strict.url, MARIA, `wrong-${i}`)).json().message);
    expect(answers).toEqual([
      'password-wrong',
      'password-wrong',
      'password-wrong',
      'password-wrong',
      'locked-out',
    ]);
    expect((await signIn(strict.url, MARIA, DEMO_PASSWORD)).json()).toEqual({
      success: false,
      message: 'locked-out',
    });
    // The lock was set by sign-ins but holds for token requests too, so both ways in share it.
    expect((await tokenAnswer(strict.url, basic(MARIA, DEMO_PASSWORD))).json().message).toBe('locked-out');
    // Another number is not locked by them.
    expect((await signIn(strict.url, JOAO, DEMO_PASSWORD)).json().success).toBe(true);
  });

  it('count on the token request and the sign-in alike, and a right password starts the count again', async () => {
    // Four is one below the limit. If the right password did not clear the count, the first wrong
    // attempt of the next loop would be the fifth and lock the number, and the last sign-in would
    // fail.
    for (let i = 0; i < 4; i += 1) await tokenAnswer(strict.url, basic(MARIA, 'wrong'));
    expect((await signIn(strict.url, MARIA, DEMO_PASSWORD)).json().success).toBe(true);
    for (let i = 0; i < 4; i += 1) await signIn(strict.url, MARIA, 'wrong');
    expect((await signIn(strict.url, MARIA, DEMO_PASSWORD)).json().success).toBe(true);
  });

  it('are not counted by the back end as it is', async () => {
    // Eight attempts go well past the five that lock a number on the strict sandbox.
    for (let i = 0; i < 8; i += 1) await signIn(asItIs.url, MARIA, 'wrong');
    expect((await signIn(asItIs.url, MARIA, DEMO_PASSWORD)).json().success).toBe(true);
  });
});

describe('registration', () => {
  const NEW = '67078123456';
  // Without an argument the `code` field is left out of the form altogether, not sent empty. The
  // cast is needed because TypeScript would otherwise infer an array of strings instead of a pair.
  const fields = (code?: string): [string, string][] => [
    ['msisdn', NEW],
    ['nama', 'Lina Guterres'],
    ['tgl_lahir', '2000-02-29'],
    ['gender', '1'],
    ['email', ''],
    ['password', 'secret-77'],
    ['language_fk', '2'],
    ...(code === undefined ? [] : [['code', code] as [string, string]]),
  ];
  const create = (base: string, code?: string) =>
    postForm(base, '/CMSQuorvana/customer/create', fields(code));
  const sendCode = (code: string) =>
    call(
      strict.url,
      `/MyQuorvanaREST/bta?${query([
        ['msisdn', NEW],
        ['sourceAddress', 'MyQuorvana'],
        ['message', `${code} is your OTP code to continue MyQuorvana sign up process`],
        ['trxid', code],
        ['appId', '1'],
        ['type', '11'],
        ['token', ''],
      ])}`,
    );

  it.each([
    ['without a code', undefined, 'code-required'],
    ['with a code that was not sent', '1234', 'code-wrong'],
  ])('is refused %s', async (_case, code, message) => {
    // A code is sent in both cases, so the refusal is due to what the form carries and not to
    // there being no code for the number.
    await sendCode('4321');
    expect((await create(strict.url, code)).json()).toEqual({ success: false, message });
  });

  it('takes the last code sent by SMS to the number', async () => {
    await sendCode('1111');
    expect((await sendCode('4321')).status).toBe(200);
    // The second SMS replaced the first code, so 1111 is refused although it was sent. This wrong
    // try does not use up 4321, which is accepted next.
    expect((await create(strict.url, '1111')).json().message).toBe('code-wrong');
    expect((await create(strict.url, '4321')).json().success).toBe(true);
  });

  it('voids the code after three wrong tries', async () => {
    await sendCode('4321');
    // The guesses run one after another so that the third has been counted before the right code
    // is tried. That code then gets the same `code-wrong` as a bad guess.
    for (const guess of ['0000', '0001', '0002']) await create(strict.url, guess);
    expect((await create(strict.url, '4321')).json().message).toBe('code-wrong');
  });

  it('needs no code on the back end as it is', async () => {
    expect((await create(asItIs.url)).json().success).toBe(true);
  });
});
