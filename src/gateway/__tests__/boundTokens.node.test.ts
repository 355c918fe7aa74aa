/*
 * Drives the gateway's token, registration and subscriber calls against a sandbox back end and
 * checks what they put on the wire. The cases run in two modes: a plain back end, where no
 * credentials or code are sent, and a strict one, where the gateway must repeat a turned-down
 * request with more in it. Requests are observed by spying on the global fetch, or by asking the
 * sandbox for its own request log. The credential source is shared state, so it is reset after
 * each test.
 */
import { basicAuthorization } from '../basicAuth';
import { createCustomer, sendOtpSms } from '../registration';
import { inquireSubscriber } from '../subscriber';
import { fetchToken, setTokenCredentialSource } from '../token';
import { withSandbox } from './support/sandbox';

const MARIA = { msisdn: '67077000001', password: 'Demo1234' };
const NEW_CUSTOMER = {
  msisdn: '67078123456',
  name: 'Lina Guterres',
  birthDate: '2000-02-29',
  gender: '1',
  email: '',
  password: 'secret-77',
};

/** The headers of every request the gateway sent while `run` ran. */
async function headersSent(run: () => Promise<unknown>): Promise<Record<string, string>[]> {
  // The spy still calls the real fetch, so requests reach the sandbox; a request without headers
  // is recorded as {}.
  const spy = jest.spyOn(globalThis, 'fetch');
  try {
    await run();
    return spy.mock.calls.map(([, init]) => ({ ...(init?.headers as Record<string, string> | undefined) }));
  } finally {
    // Restoring in finally matters when `run` throws: a spy left in place would carry its recorded
    // calls into the next test.
    spy.mockRestore();
  }
}

afterEach(() => setTokenCredentialSource(async () => null));

describe('basic authorization', () => {
  // The non-ASCII rows pin the UTF-8 step: "test:123£" is 10 bytes because £ takes two, hence the
  // "==" padding.
  it.each([
    ['ASCII', 'Aladdin', 'open sesame', 'Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ=='],
    ['UTF-8', 'test', '123£', 'Basic dGVzdDoxMjPCow=='],
    ['a four-byte character', 'a', '😀', 'Basic YTrwn5iA'],
  ])('encodes %s as RFC 7617 does', (_case, user, password, expected) => {
    expect(basicAuthorization(user, password)).toBe(expected);
  });
});

describe('against the back end as it is', () => {
  withSandbox();

  it('asks for a token with no headers, credentials or not', async () => {
    setTokenCredentialSource(async () => MARIA);
    const sent = await headersSent(() => fetchToken(MARIA));
    expect(sent).toEqual([{}]);
  });

  it('registers without sending the code', async () => {
    const sent: string[][] = [];
    const spy = jest.spyOn(globalThis, 'fetch');
    const answer = await createCustomer(NEW_CUSTOMER, '4321');
    for (const [, init] of spy.mock.calls) sent.push([...(init?.body as FormData).keys()]);
    spy.mockRestore();
    expect(answer.ok && answer.value.success).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toContain('code');
  });
});

describe('against a back end that binds tokens to the subscriber', () => {
  const aid = withSandbox({ strict: true });

  it('asks again with the stored number and password, and the token acts for that number', async () => {
    setTokenCredentialSource(async () => MARIA);
    const sent = await headersSent(() => fetchToken());
    const authorization = { Authorization: basicAuthorization(MARIA.msisdn, MARIA.password) };
    // Order and count both matter: one bare request, then one repeat with the credentials.
    expect(sent).toEqual([{}, authorization]);
    // Once asked, the credentials go with the first request.
    expect(await headersSent(() => fetchToken())).toEqual([authorization]);
    const token = await fetchToken();
    const info = await inquireSubscriber(MARIA.msisdn, token.ok ? token.value : '');
    expect(info.ok && info.value.serviceClass).not.toBe('');
  });

  it.each([
    ['no one is signed in', undefined, 'sign-in-required'],
    ['the password is wrong', { ...MARIA, password: 'wrong' }, 'password-wrong'],
  ])('gives no token when %s, with the back end word', async (_case, credentials, refusal) => {
    const token = await fetchToken(credentials);
    expect(token.ok).toBe(false);
    expect(!token.ok && token.failure.refusal).toBe(refusal);
  });

  it('registers with the code sent by SMS once the back end asks for it', async () => {
    await sendOtpSms(NEW_CUSTOMER.msisdn, '4321', '');
    const answer = await createCustomer(NEW_CUSTOMER, '4321');
    expect(answer.ok && answer.value).toEqual({ success: true, message: 'Customer registered' });
    // The sandbox's log shows both creates behind the single createCustomer call; the last field
    // name of each tells the bare attempt from the repeat with `code`.
    const creates = (
      (await aid('GET', 'requests')).body as { url: string; fields: [string, string][] }[]
    ).filter((request) => request.url === '/CMSQuorvana/customer/create');
    expect(creates.map((request) => request.fields.map(([name]) => name).at(-1))).toEqual([
      'language_fk',
      'code',
    ]);
  });

  it('gives the refusal when no code was stored', async () => {
    // Unlike a refused token, this refusal is an ok result whose value has `success` false.
    const answer = await createCustomer(NEW_CUSTOMER, '');
    expect(answer.ok && answer.value).toEqual({ success: false, message: 'code-required' });
  });
});
