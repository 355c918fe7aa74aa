/*
 * Walks through sign-up against a sandbox back end: count the records of a number, send the
 * one-time code, create the customer, then sign in. Results have two levels, since ok says that an
 * answer was read and success inside it says whether the back end agreed. The tests plant faults
 * and look into the SMS outbox and request log through a helper. They share one unregistered
 * number, so they depend on a sandbox that starts afresh for each test.
 */
import { signInWithPassword } from '../customer';
import { countCustomersWithNumber, createCustomer, sendOtpSms } from '../registration';
import { fetchToken } from '../token';
import { withSandbox } from './support/sandbox';

const callAid = withSandbox();
/**
 * Drops the status and returns just the body, which is all these tests need from the control
 * calls.
 */
const aid = async (method: string, path: string, body?: unknown) => (await callAid(method, path, body)).body;

const NEW_NUMBER = '67077123456';

describe('registration on the wire', () => {
  it('counts the records of a registered number, and none for a new or odd one', async () => {
    expect(await countCustomersWithNumber('67077000001')).toEqual({ ok: true, value: 1 });
    expect(await countCustomersWithNumber(NEW_NUMBER)).toEqual({ ok: true, value: 0 });
    // The escaped number reaches the back end as the same text, so it matches nothing and breaks nothing.
    expect(await countCustomersWithNumber('6707700000"1\\&')).toEqual({ ok: true, value: 0 });
  });

  it('delivers the one-time code by SMS to the number', async () => {
    const token = await fetchToken();
    // The code goes out as an ok result with null: there is nothing to return, so ok alone means
    // sent.
    expect(await sendOtpSms(NEW_NUMBER, '1000', token.ok ? token.value : '')).toEqual({
      ok: true,
      value: null,
    });
    const outbox = await aid('GET', `sms?msisdn=${NEW_NUMBER}`);
    expect(outbox).toEqual([
      expect.objectContaining({
        msisdn: NEW_NUMBER,
        text: '1000 is your OTP code to continue MyQuorvana sign up process',
      }),
    ]);
  });

  it('counts only an answer with status 200 as sent; a refused token or a server failure is not', async () => {
    expect(await sendOtpSms(NEW_NUMBER, '4321', 'not-a-token')).toMatchObject({
      ok: false,
      failure: { kind: 'status', status: 401 },
    });
    const token = await fetchToken();
    // The fault is limited to type 11, the type used by the code SMS, so other requests to the
    // same path are not hit.
    await aid('POST', 'faults', { path: '/MyQuorvanaREST/bta', query: { type: '11' }, status: 500 });
    expect(await sendOtpSms(NEW_NUMBER, '4321', token.ok ? token.value : '')).toMatchObject({
      ok: false,
      failure: { kind: 'status', status: 500 },
    });
    // An earlier test delivered a message to this same number, so the empty list holds only with a
    // fresh outbox.
    expect(await aid('GET', `sms?msisdn=${NEW_NUMBER}`)).toEqual([]);
  });

  // Number(null) is 0, which would pass a registered number off as free, and Number(true) is 1. A
  // count must therefore be a real, non-negative number before it is trusted.
  it.each([{ success: true }, { total: 'abc' }, { total: null }, { total: -1 }, { total: true }])(
    'fails a number check whose answer %j holds no count, rather than reading it as no record',
    async (body) => {
      await aid('POST', 'faults', { path: '/CMSQuorvana/customer/', body });
      expect(await countCustomersWithNumber('67077000001')).toMatchObject({
        ok: false,
        failure: { kind: 'decode' },
      });
    },
  );

  it('creates the customer with the seven fields in order; the new account can sign in', async () => {
    // Six values are passed in but seven fields go out; the language is added by createCustomer
    // itself.
    const created = await createCustomer({
      msisdn: NEW_NUMBER,
      name: 'Thomas Lopes',
      birthDate: '1990-02-28',
      gender: '0',
      email: '',
      password: 'secret1',
    });
    expect(created).toEqual({ ok: true, value: expect.objectContaining({ success: true }) });
    const log: { url: string; fields: [string, string][] }[] = await aid('GET', 'requests');
    const request = log.find((r) => r.url === '/CMSQuorvana/customer/create');
    // Names are compared as a list, so the order counts along with the wire spellings nama and
    // tgl_lahir.
    expect(request?.fields.map(([name]) => name)).toEqual([
      'msisdn',
      'nama',
      'tgl_lahir',
      'gender',
      'email',
      'password',
      'language_fk',
    ]);
    expect(request?.fields.find(([name]) => name === 'language_fk')).toEqual(['language_fk', '2']);
    // The count went from none to 1, and the sign-in below shows that the password was stored in a
    // usable form.
    expect(await countCustomersWithNumber(NEW_NUMBER)).toEqual({ ok: true, value: 1 });
    const signIn = await signInWithPassword(NEW_NUMBER, 'secret1');
    expect(signIn.ok && signIn.value.success).toBe(true);
  });

  it('reads a refusal as success false', async () => {
    // This number already has a record, as the first test shows, so the back end turns it down.
    const again = await createCustomer({
      msisdn: '67077000001',
      name: 'Maria',
      birthDate: '1990-01-01',
      gender: '1',
      email: '',
      password: 'secret1',
    });
    // The refusal arrives as a proper answer, so checking ok alone would take it for a new
    // account.
    expect(again).toEqual({ ok: true, value: expect.objectContaining({ success: false }) });
  });
});
