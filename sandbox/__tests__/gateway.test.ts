/**
 * @jest-environment node
 */
import { SEED_WRITTEN_ON } from '../db/seedDates';
import { startSandbox, type RunningSandbox } from '../server';
import { call, getToken } from '../testSupport';

/**
 * One sandbox and one token serve the whole file, and nothing is reset between tests. What one
 * test sends stays visible to the later ones, so the order of the tests matters for the SMS
 * outbox.
 */
let sandbox: RunningSandbox;
let token: string;

beforeAll(async () => {
  // The seed day is fixed here because the inquiry test compares a literal expiry date,
  // 2027-01-31, which must not depend on the day the test runs.
  sandbox = await startSandbox({ seedDay: SEED_WRITTEN_ON });
  token = await getToken(sandbox.url);
});
afterAll(() => sandbox.close());

const inquiry = (msisdn: string, tok: string) =>
  call(sandbox.url, `/MyQuorvanaREST/bta?msisdn=${msisdn}&trxid=4444444&type=30&token=${tok}`);
/**
 * Same path as the other two helpers, but the number travels as `subscriberNumber` and the
 * transaction as `originTransactionID`. The `type` value selects the kind of transaction: 30 for
 * the inquiry, 5 here, 11 for an SMS.
 */
const hybrid = (msisdn: string, tok: string) =>
  call(
    sandbox.url,
    `/MyQuorvanaREST/bta?subscriberNumber=${msisdn}&originTransactionID=77&messageType=104&type=5&token=${tok}`,
  );
const sms = (tok: string) =>
  call(
    sandbox.url,
    `/MyQuorvanaREST/bta?msisdn=67077000009&sourceAddress=MyQuorvana&message=1000%20is%20your%20OTP%20code` +
      `&trxid=1000&type=11&appId=0110&token=${tok}`,
  );

describe('gateway token', () => {
  it('hands out tokens of the 8-4-4-4-12 form, a new one each time', async () => {
    const other = await getToken(sandbox.url);
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(other).not.toBe(token);
  });

  // The second token has the right 8-4-4-4-12 form but was not handed out by this sandbox, so a
  // check of the form alone would let it through.
  it.each([
    ['empty', ''],
    ['unknown', '00000000-0000-4000-8000-000000000000'],
  ])('refuses an %s token with an answer of each endpoint’s own kind', async (_name, bad) => {
    const json = await inquiry('67077000001', bad);
    expect(json.status).toBe(401);
    expect(json.json()).toEqual({ success: false, message: expect.any(String) });

    const text = await hybrid('67077000002', bad);
    expect(text.status).toBe(401);
    // Even a refusal keeps the 19-character header. What follows must parse as JSON, and the
    // missing account list shows that no balances come with the 401.
    expect(JSON.parse(text.text.slice(19)).dedicatedAccountInformation).toBeUndefined();

    const smsAnswer = await sms(bad);
    expect(smsAnswer.status).toBe(401);
    expect(smsAnswer.text.split(' ')[2]).toBe('401');
    // Asking without a number lists the whole outbox, so an empty list shows that the refused SMS
    // was not stored. This holds as long as no earlier test has sent one.
    expect((await call(sandbox.url, '/__sandbox/sms')).json()).toEqual([]);
  });
});

describe('subscriber inquiry', () => {
  it('answers the SubscriberInfo of a demo line, whatever the order of the parameters', async () => {
    const answer = await call(
      sandbox.url,
      `/MyQuorvanaREST/bta?msisdn=67077000001&token=${token}&trxid=123456789012&type=30`,
    );
    expect(answer.status).toBe(200);
    const info = answer.json();
    // `toMatchObject` lets further fields pass, so fields can be added to the answer without
    // breaking this test. `voice` shows the form of an empty category: size 0 with an empty list,
    // not a missing key.
    expect(info).toMatchObject({
      msisdn: '67077000001',
      serviceClass: 1001,
      supervisionExpiryDate: '2027-01-31',
      point: 1250,
      accountValue: 7.35,
      employeQvna: false,
      voice: { size: 0, packageList: [] },
    });
    expect(info.data.size).toBe(info.data.packageList.length);
    // `quata` is text: an unlimited package says `UNLIM` where another says `$ 2.00`, so it can't
    // be read as a number.
    expect(info.data.packageList.map((p: { quata: string }) => p.quata)).toContain('UNLIM');
    expect(info.sms.size).toBe(1);
    expect(info.monetary.packageList[0]).toEqual({
      name: expect.any(String),
      quata: '$ 2.00',
      expireDate: expect.any(String),
    });
  });

  // The columns are number, service class, employee flag and postpaid limit. The title uses the
  // first two; the other two are checked in the body.
  it.each([
    ['67077000002', 2100, false, 0],
    ['67077000003', 3100, false, 50],
    ['67077000004', 1500, true, 0],
  ])('line %s has service class %d', async (msisdn, serviceClass, employee, postpaidLimit) => {
    const info = (await inquiry(msisdn, token)).json();
    expect(info).toMatchObject({ serviceClass, employeQvna: employee, accountValuePostpaid: postpaidLimit });
  });

  it('answers an unknown number with a response code and no line data', async () => {
    const answer = await inquiry('67079999999', token);
    expect(answer.status).toBe(200);
    // `toEqual` fails on an extra key, which is what proves that no line data slips in. The
    // inquiry answers an unknown number with status 200 and code 102, while the hybrid inquiry
    // answers the same number with 404.
    expect(answer.json()).toEqual({
      responseCode: 102,
      message: 'Subscriber not found',
      msisdn: '67079999999',
    });
  });

  it('refuses a request without a number as a bad request', async () => {
    const answer = await call(sandbox.url, `/MyQuorvanaREST/bta?trxid=1&type=30&token=${token}`);
    expect(answer.status).toBe(400);
    expect(answer.json().message).toContain('msisdn');
  });
});

describe('hybrid inquiry', () => {
  it('starts with a 19-character header followed by the dedicated accounts, 40 among them', async () => {
    const answer = await hybrid('67077000002', token);
    expect(answer.status).toBe(200);
    const header = answer.text.slice(0, 19);
    // The slice holds indexes 0 to 18, so the pattern asks for a visible first character and white
    // space as the 19th. Index 19 must then be the opening brace of the JSON, which is why the
    // other tests cut at 19.
    expect(header).toMatch(/^\S.*\s$/);
    expect(answer.text[19]).toBe('{');
    const accounts = JSON.parse(answer.text.slice(19)).dedicatedAccountInformation;
    expect(accounts.length).toBeGreaterThan(1);
    expect(accounts).toContainEqual({ dedicatedAccountID: 40, dedicatedAccountActiveValue1: 12500 });
  });

  it('has no account 40 on a prepaid line, and keeps the header for an unknown number', async () => {
    const prepaid = JSON.parse((await hybrid('67077000001', token)).text.slice(19));
    expect(
      prepaid.dedicatedAccountInformation.map((a: { dedicatedAccountID: number }) => a.dedicatedAccountID),
    ).not.toContain(40);
    const unknown = await hybrid('67079999999', token);
    expect(unknown.status).toBe(404);
    expect(JSON.parse(unknown.text.slice(19))).toEqual({
      responseCode: 102,
      message: 'Subscriber not found',
    });
  });
});

describe('SMS and other transactions', () => {
  it('puts the one-time code SMS in the outbox and answers a gateway text', async () => {
    const answer = await sms(token);
    expect(answer.status).toBe(200);
    expect(answer.text.split(' ')[2]).toBe('0');
    // The message was sent percent-encoded, `1000%20is%20your`, and must come back decoded.
    // Exactly one entry is expected, so no other test before this one may have sent an SMS to this
    // number.
    const outbox = (await call(sandbox.url, '/__sandbox/sms?msisdn=67077000009')).json();
    expect(outbox).toEqual([
      { msisdn: '67077000009', text: '1000 is your OTP code', from: 'MyQuorvana', time: expect.any(String) },
    ]);
  });

  it('refuses a type it does not serve with a gateway text whose third word is the result code', async () => {
    const answer = await call(
      sandbox.url,
      `/MyQuorvanaREST/bta?msisdn=67077000001&type=77&trxid=5&token=${token}`,
    );
    expect(answer.status).toBe(200);
    const words = answer.text.split(' ');
    expect(words[2]).toBe('99');
    // The gateway text ends in a space. Splitting leaves an empty last word, and joining with
    // spaces puts the final space back, so the comparison covers it too.
    expect(words.slice(3).join(' ')).toBe('Unsupported transaction type ');
  });
});
