/*
 * Checks what the gateway's sign-in, inquiry and language calls put on the wire, and what they
 * make of the answers, with an in-memory sandbox at the other end. The first suite reads the
 * sandbox's request log, the second the decoded results and the debug log. The last suite shortens
 * the time-out and has the sandbox answer late. Faults and delays are posted through the
 * development aids before the call they are meant for.
 */
import { debugEntries } from '@/log/debugLog';
import { getSettings, overrideSettings } from '@/settings/settings';

import { tokenStandIn } from '../../../sandbox/requestLog';
import { requestPasswordRecovery, signInWithPassword, syncLanguage } from '../customer';
import { inquireHybridCredit } from '../hybrid';
import { inquireSubscriber, inquireSubscriberForSignIn } from '../subscriber';
import { fetchToken } from '../token';
import { withSandbox } from './support/sandbox';

const callAid = withSandbox();
const aid = async (method: string, path: string, body?: unknown) => (await callAid(method, path, body)).body;
/**
 * Form fields come as pairs in a list, so their order can be checked.
 */
const requests = (): Promise<{ method: string; url: string; fields: [string, string][] }[]> =>
  aid('GET', 'requests');

describe('requests on the wire', () => {
  it('sends the inquiries with their parameters in order', async () => {
    const token = await fetchToken();
    expect(token.ok && token.value).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const t = token.ok ? token.value : '';
    // The two inquiries for one number differ on the wire: this one sends a fixed trxid and the
    // token last, the sign-in one puts the token before a varying trxid.
    await inquireSubscriber('67077000001', t);
    await inquireSubscriberForSignIn('67077000001', t);
    await inquireHybridCredit('67077000002', t);
    const urls = (await requests()).map((r) => r.url);
    // The sandbox's log shows each token as its stand-in.
    const s = tokenStandIn(t);
    expect(urls).toContain(`/MyQuorvanaREST/bta?msisdn=67077000001&trxid=4444444&type=30&token=${s}`);
    // Picks out the sign-in inquiry by its order of parameters, since its trxid is not known
    // beforehand.
    expect(urls.find((u) => u.includes('&trxid=') && u.indexOf('token') < u.indexOf('trxid'))).toMatch(
      new RegExp(`^/MyQuorvanaREST/bta\\?msisdn=67077000001&token=${s}&trxid=\\d{1,12}&type=30$`),
    );
    // The hybrid inquiry names the same kind of values differently: subscriberNumber and
    // originTransactionID in place of msisdn and trxid.
    expect(urls.find((u) => u.includes('type=5'))).toMatch(
      new RegExp(
        `^/MyQuorvanaREST/bta\\?subscriberNumber=67077000002&originTransactionID=\\d+&messageType=104&type=5&token=${s}$`,
      ),
    );
  });

  it('percent-encodes spaces, "&" and non-ASCII text in query values', async () => {
    await syncLanguage('670 77&0001', 'ç4');
    const [req] = await requests();
    // "ç" becomes the two bytes %C3%A7, and the 4 after them is the plain digit of the input.
    expect(req.url).toBe('/CMSQuorvana/customer/changeLang/?msisdn=670%2077%260001&lang=%C3%A74');
  });

  it('posts multipart forms with their fields in order and a readable boundary', async () => {
    const answer = await signInWithPassword('67077000001', 'Demo1234');
    expect(answer.ok && answer.value.success).toBe(true);
    await requestPasswordRecovery('67077000002');
    const log = await requests();
    expect(log[0]).toMatchObject({ method: 'POST', url: '/CMSQuorvana/customer/msisdnPasswords/' });
    // That the sandbox could split the form into fields shows that the boundary in the header fits
    // the body. Its log masks the password but keeps the field's place.
    expect(log[0].fields).toEqual([
      ['msisdn', '67077000001'],
      ['password', '***'],
    ]);
    expect(log[1]).toMatchObject({
      url: '/CMSQuorvana/customer/forgotPassword',
      fields: [['msisdn', '67077000002']],
    });
  });
});

describe('answers', () => {
  it('decodes the sign-in answers', async () => {
    const ok = await signInWithPassword('67077000003', 'Demo1234');
    expect(ok).toMatchObject({
      ok: true,
      value: { success: true, customer: { name: 'Ana Ximenes', msisdn: '67077000003' } },
    });
    // A wrong password and an unknown number are both proper answers: `ok` is true, `success` is
    // false and the message tells which it was.
    const wrong = await signInWithPassword('67077000003', 'nope');
    expect(wrong).toMatchObject({ ok: true, value: { success: false, message: 'password-wrong' } });
    const unknown = await signInWithPassword('67079999999', 'x');
    expect(unknown).toMatchObject({ ok: true, value: { success: false, message: 'not-registered' } });
  });

  it('reads the hybrid credit of the seeded hybrid line', async () => {
    const token = await fetchToken();
    const credit = await inquireHybridCredit('67077000002', token.ok ? token.value : '');
    expect(credit).toEqual({ ok: true, value: 12.5 });
  });

  it('turns an injected status, a body that is not JSON and a dropped connection into failures', async () => {
    const path = '/CMSQuorvana/customer/msisdnPasswords/';
    // The body claims success, so this passes only if the status is judged before the body.
    await aid('POST', 'faults', { path, status: 500, body: '{"success":true}' });
    expect(await signInWithPassword('67077000001', 'Demo1234')).toMatchObject({
      ok: false,
      failure: { kind: 'status' },
    });
    // With status 200 the answer gets past the status check and fails when it is parsed.
    await aid('POST', 'faults', { path, status: 200, body: '<html>' });
    expect(await signInWithPassword('67077000001', 'Demo1234')).toMatchObject({
      ok: false,
      failure: { kind: 'decode' },
    });
    await aid('POST', 'faults', { path, drop: true });
    expect(await signInWithPassword('67077000001', 'Demo1234')).toMatchObject({
      ok: false,
      failure: { kind: 'network' },
    });
  });

  it('refuses an empty token, and never logs a token or a password', async () => {
    const info = await inquireSubscriber('67077000001', '');
    expect(info.ok).toBe(false);
    const logged = JSON.stringify(debugEntries());
    expect(logged).not.toMatch(/token=/);
    expect(logged).not.toContain('Demo1234');
  });
});

describe('the request time-out', () => {
  const TIMEOUT_MS = 300;
  let settings: ReturnType<typeof getSettings>;
  beforeEach(() => {
    // Read here and not when the suite is defined, because the sandbox's address enters the
    // settings only in a `beforeAll` hook. Spreading the saved settings keeps that address while
    // the time-out changes.
    settings = getSettings();
    overrideSettings({ ...settings, requestTimeoutMs: TIMEOUT_MS });
  });
  // Puts the former time-out back, so that the 300 ms do not leak into later tests.
  afterEach(() => overrideSettings(settings));

  // The operations are wrapped in functions because the table is built before the sandbox runs;
  // each starts only after its delay has been posted. The empty token in the last row does not
  // matter, as the request still goes out and waits.
  it.each([
    ['a JSON GET', '/MyQuorvanaREST/getToken', () => fetchToken()],
    [
      'a multipart POST',
      '/CMSQuorvana/customer/forgotPassword',
      () => requestPasswordRecovery('67077000001'),
    ],
    ['a text answer', '/MyQuorvanaREST/bta', () => inquireHybridCredit('67077000002', '')],
  ])('ends %s that gets no answer as a network failure', async (_kind, path, operation) => {
    await aid('POST', 'faults', { path, delayMs: 3000 });
    const started = Date.now();
    const result = await operation();
    // The bound lies between the time-out of 300 ms and the delayed answer at 3000 ms, so staying
    // under it means that the call gave up and did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(result).toMatchObject({ ok: false, failure: { kind: 'network' } });
    // A dropped connection has the kind 'network' too; only this detail shows that the time-out
    // ended the call.
    expect(debugEntries().at(-1)?.detail).toBe(`no answer within ${TIMEOUT_MS} ms`);
  });

  it('lets an answer that comes in time through', async () => {
    // 100 ms is well inside the limit of 300 ms, so a slow answer alone is no failure.
    await aid('POST', 'faults', { path: '/MyQuorvanaREST/getToken', delayMs: 100 });
    expect((await fetchToken()).ok).toBe(true);
  });
});
