/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { isLoopbackAddress, isLoopbackOrigin } from '../http';
import { tokenStandIn } from '../requestLog';
import { startSandbox, type RunningSandbox } from '../server';
import { call, getToken, postForm, postJson } from '../testSupport';

/**
 * Checks the sandbox's own tools for testers: faults that replace, delay or cut off an answer, the
 * request log with its masked secrets, reset, access from web pages on the same machine, the push
 * channel and the seed day. Many tests set a tool up under /__sandbox and then call an ordinary
 * address to see the effect. One server is shared, so the faults, tokens and messages a test
 * leaves behind are cleared by a reset before the next. It starts without a fixed seed day, so its
 * dates follow today.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
beforeEach(() => call(sandbox.url, '/__sandbox/reset', { method: 'POST' }));
afterAll(() => sandbox.close());

const fault = async (input: Record<string, unknown>) => {
  const answer = await postJson(sandbox.url, '/__sandbox/faults', input);
  expect(answer.status).toBe(200);
};

describe('faults', () => {
  it('answers with the given status and a body that is not JSON, then lets requests through', async () => {
    await fault({ path: '/CMSQuorvana/customer/msisdnPasswords/', status: 503, body: '<html>busy</html>' });
    const fields: [string, string][] = [
      ['msisdn', '67077000001'],
      ['password', 'Demo1234'],
    ];
    const first = await postForm(sandbox.url, '/CMSQuorvana/customer/msisdnPasswords/', fields);
    expect(first.status).toBe(503);
    expect(first.text).toBe('<html>busy</html>');
    // A fault without a count is used once, so the same request now reaches the real handler.
    const second = await postForm(sandbox.url, '/CMSQuorvana/customer/msisdnPasswords/', fields);
    expect(second.json().success).toBe(true);
  });

  it('serves a text body as the media type given, so that a test can stand up a page of its own', async () => {
    // No status is given, and the answer is 200. The media type goes in bare and comes back with
    // charset=utf-8 added; one that already names a charset is refused further down.
    await fault({ path: '/quorvanaPoint/', body: '<p id="x">hostile</p>', contentType: 'text/html' });
    const page = await call(sandbox.url, '/quorvanaPoint/?msisdn=67077000001&lang=4');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.text).toBe('<p id="x">hostile</p>');
  });

  it('applies a prefix fault as many times as its count says, also to getToken', async () => {
    await fault({ path: '/MyQuorvanaREST/*', status: 500, count: 2 });
    const statuses = [];
    // The requests go one after another, as each matching one uses up one of the two counts; the
    // star matches whatever follows the start of the path.
    for (let i = 0; i < 3; i++) statuses.push((await call(sandbox.url, '/MyQuorvanaREST/getToken')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('cuts the connection off when asked to drop', async () => {
    await fault({ path: '/MyQuorvanaREST/getToken', drop: true });
    await expect(call(sandbox.url, '/MyQuorvanaREST/getToken')).rejects.toThrow();
    expect((await call(sandbox.url, '/MyQuorvanaREST/getToken')).status).toBe(200);
  });

  it('delays a request and then answers it normally', async () => {
    await fault({ path: '/CMSQuorvana/popup/67077000001', delayMs: 300 });
    const started = Date.now();
    const answer = await call(sandbox.url, '/CMSQuorvana/popup/67077000001');
    // The fault waits 300 ms; the test asks for 280 so that rounding in timers and clock does not
    // fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.json().success).toBe(true);
  });

  it('applies to paths that do not exist and is cleared by DELETE', async () => {
    await fault({ path: '/nowhere', status: 502, body: { success: false, message: 'gateway down' } });
    expect((await call(sandbox.url, '/nowhere')).json()).toEqual({ success: false, message: 'gateway down' });
    // No request meets this fault before the DELETE, so the 404 at the end shows that it was
    // removed and not used up. 404 is the path's ordinary answer.
    await fault({ path: '/nowhere', status: 502 });
    await call(sandbox.url, '/__sandbox/faults', { method: 'DELETE' });
    expect((await call(sandbox.url, '/nowhere')).status).toBe(404);
  });

  // The cases in turn: no path, a path without its slash, no effect asked for, a status out of
  // range, a drop that is not a boolean, a media type with a parameter, and a text media type for
  // a body that is an object.
  it.each([
    { status: 503 },
    { path: 'no-slash', status: 503 },
    { path: '/x' },
    { path: '/x', status: 99 },
    { path: '/x', drop: 'yes' },
    { path: '/x', body: '<p>', contentType: 'text/html; charset=latin1' },
    { path: '/x', body: { a: 1 }, contentType: 'text/html' },
  ])('refuses the malformed fault %j', async (input) => {
    const answer = await postJson(sandbox.url, '/__sandbox/faults', input);
    expect(answer.status).toBe(400);
    expect(answer.json().success).toBe(false);
  });
});

describe('request log', () => {
  it('keeps address and query as received, form fields in order, and masks every secret', async () => {
    // The order of the calls matters: getToken is entry 0 of the log, the first inquiry entry 1
    // and the form entry 7, and the checks below go by these places.
    const token = await getToken(sandbox.url);
    await call(sandbox.url, `/MyQuorvanaREST/bta?msisdn=67077000001&token=${token}&trxid=12&type=30`);
    await call(sandbox.url, `/MyQuorvanaREST/bta?msisdn=67077000001&trxid=4444444&type=30&token=${token}`);
    // In an OTP message the code stands in the text and again as trxid, so both are masked; the
    // trxid of the other requests, such as 12, is kept.
    await call(
      sandbox.url,
      `/MyQuorvanaREST/bta?msisdn=67077000009&sourceAddress=MyQuorvana&message=4821%20is%20your%20OTP%20code` +
        `&trxid=4821&type=11&appId=0110&token=`,
    );
    await call(
      sandbox.url,
      `/MyQuorvanaREST/bta?msisdn=1&trxid=9&sn=PROMO%205%26GO&sourceChannel=QVAPPX&type=9&token=${token}`,
    );
    await call(sandbox.url, '/graph/me?access_token=EAAQVSandboxMariaSoares0001&fields=id,name,email');
    await call(sandbox.url, '/MyQuorvanaREST/bta?newPassword=hunter22&type=30');
    await postForm(sandbox.url, '/CMSQuorvana/customer/create', [
      ['msisdn', '67078000222'],
      ['nama', 'Tomas'],
      ['tgl_lahir', '1990-01-01'],
      ['gender', '0'],
      ['email', ''],
      ['password', 'hunter22'],
      ['language_fk', '2'],
    ]);
    const log = (await call(sandbox.url, '/__sandbox/requests')).json();
    // The token's replacement is read out of the first inquiry and must turn up in the later ones:
    // the same token gets the same replacement, so entries can be matched without showing it. An
    // empty token stays empty.
    const [standIn] = /token=([^&]*)/.exec(log[1].url)!.slice(1);
    expect(standIn).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(standIn).not.toBe(token);
    expect(log.map((entry: { url: string }) => entry.url)).toEqual([
      '/MyQuorvanaREST/getToken',
      `/MyQuorvanaREST/bta?msisdn=67077000001&token=${standIn}&trxid=12&type=30`,
      `/MyQuorvanaREST/bta?msisdn=67077000001&trxid=4444444&type=30&token=${standIn}`,
      '/MyQuorvanaREST/bta?msisdn=67077000009&sourceAddress=MyQuorvana&message=***&trxid=***&type=11&appId=0110&token=',
      `/MyQuorvanaREST/bta?msisdn=1&trxid=9&sn=***&sourceChannel=QVAPPX&type=9&token=${standIn}`,
      `/graph/me?access_token=${tokenStandIn('EAAQVSandboxMariaSoares0001')}&fields=id,name,email`,
      '/MyQuorvanaREST/bta?newPassword=***&type=30',
      '/CMSQuorvana/customer/create',
    ]);
    expect(log[7].fields).toEqual([
      ['msisdn', '67078000222'],
      ['nama', 'Tomas'],
      ['tgl_lahir', '1990-01-01'],
      ['gender', '0'],
      ['email', ''],
      ['password', '***'],
      ['language_fk', '2'],
    ]);
    // Searches the whole log as text, so a secret that slipped into some other field would be
    // found too.
    const everything = JSON.stringify(log);
    for (const secret of [token, 'hunter22', '4821', 'PROMO', 'EAAQVSandbox'])
      expect(everything).not.toContain(secret);
    await call(sandbox.url, '/__sandbox/requests', { method: 'DELETE' });
    expect((await call(sandbox.url, '/__sandbox/requests')).json()).toEqual([]);
  });

  it('keeps the fields of a form that a fault answered', async () => {
    await fault({ path: '/CMSQuorvana/customer/forgotPassword', status: 500 });
    await postForm(sandbox.url, '/CMSQuorvana/customer/forgotPassword', [['msisdn', '67077000001']]);
    // The call that set the fault is not in the log, so the customer request is the first entry.
    // Its fields are there, so the form is read even when a fault answers in place of the handler.
    const [entry] = (await call(sandbox.url, '/__sandbox/requests')).json();
    expect(entry).toMatchObject({ method: 'POST', fields: [['msisdn', '67077000001']], status: 500 });
  });
});

describe('reset', () => {
  it('forgets tokens, customers created, outbox and faults', async () => {
    const token = await getToken(sandbox.url);
    await call(
      sandbox.url,
      `/MyQuorvanaREST/bta?msisdn=1&sourceAddress=a&message=hi&trxid=1&type=11&appId=1&token=${token}`,
    );
    await fault({ path: '/x', status: 500 });
    await call(sandbox.url, '/__sandbox/reset', { method: 'POST' });
    expect(
      (await call(sandbox.url, `/MyQuorvanaREST/bta?msisdn=67077000001&trxid=1&type=30&token=${token}`))
        .status,
    ).toBe(401);
    expect((await call(sandbox.url, '/__sandbox/sms')).json()).toEqual([]);
    expect((await call(sandbox.url, '/__sandbox/faults')).json()).toEqual([]);
  });
});

describe('cross-origin access', () => {
  const origin = 'http://localhost:8081';

  it('answers a loopback web origin, including the preflight of a multipart POST', async () => {
    const preflight = await call(sandbox.url, '/CMSQuorvana/customer/changeFcm', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'accept,content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain('content-type');

    const get = await call(sandbox.url, '/CMSQuorvana/customer/changeLang/?msisdn=67077000001&lang=1', {
      headers: { Origin: 'http://127.0.0.1:18081', 'Content-Type': 'multipart/form-data' },
    });
    expect(get.headers['access-control-allow-origin']).toBe('http://127.0.0.1:18081');
  });

  it('gives no access to another origin', async () => {
    const answer = await call(sandbox.url, '/MyQuorvanaREST/getToken', {
      headers: { Origin: 'https://evil.example' },
    });
    // Without this header a browser keeps the answer from the page that asked.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The two .evil.example rows begin like a loopback address, so a comparison of the start alone
  // would let them in. 'null' is the text browsers send for a page without an origin of its own.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['null', false],
  ])('origin %s is loopback: %s', (value, expected) => {
    expect(isLoopbackOrigin(value)).toBe(expected);
  });

  // The ::ffff: form is an IPv4 address written as IPv6, as a server listening on both can see it.
  // undefined is what Node gives for a socket already closed, and it must not count as loopback.
  it.each([
    ['127.0.0.1', true],
    ['::ffff:127.0.0.1', true],
    ['::1', true],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.2', false],
    [undefined, false],
  ])('address %s is loopback: %s', (value, expected) => {
    expect(isLoopbackAddress(value)).toBe(expected);
  });
});

describe('development push channel', () => {
  /** Opens the event stream of a push token and collects its events. */
  function openStream(token: string) {
    const events: unknown[] = [];
    const url = new URL(sandbox.url);
    let ready: () => void;
    const opened = new Promise<void>((resolve) => (ready = resolve));
    const req = httpRequest(
      { host: url.hostname, port: url.port, path: `/__sandbox/push/stream?token=${token}`, agent: false },
      (res) => {
        expect(res.headers['content-type']).toContain('text/event-stream');
        let buffer = '';
        res.on('data', (chunk: Buffer) => {
          // A chunk can end in the middle of an event or hold several, so text is gathered and cut
          // at each blank line; the rest waits for the next chunk.
          buffer += chunk.toString('utf8');
          let end;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // A block that is not data is taken as the sign that the server has the stream open,
            // and settles opened; it is not counted as an event.
            if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)));
            else ready();
          }
        });
      },
    );
    // destroy() in close can raise an error on the request, and an error event without a listener
    // would be thrown.
    req.on('error', () => undefined);
    req.end();
    return { events, opened, close: () => req.destroy() };
  }

  it('delivers a notification to the push token registered for the number', async () => {
    await postForm(sandbox.url, '/CMSQuorvana/customer/changeFcm', [
      ['msisdn', '67077000001'],
      ['fcm', 'web-push-abc'],
    ]);
    const stream = openStream('web-push-abc');
    // A notification sent before the stream is open could miss it, and delivered would not be 1.
    await stream.opened;
    const data = {
      PakckageId: '3',
      PakcageUmb: '10',
      PackageNameNotif: 'Internet',
      PackageGroupNameNotif: '0',
    };
    const sent = await postJson(sandbox.url, '/__sandbox/push', {
      msisdn: '67077000001',
      title: 'Offer',
      body: 'Double data',
      data,
    });
    expect(sent.json()).toMatchObject({ success: true, delivered: 1 });
    // The notification arrives on another connection than the answer to the post, so the test
    // polls for it, up to 50 times 10 ms.
    for (let i = 0; i < 50 && stream.events.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(stream.events).toEqual([{ title: 'Offer', body: 'Double data', data }]);
    stream.close();
  });

  it('answers 404 for a number without a push token', async () => {
    const answer = await postJson(sandbox.url, '/__sandbox/push', {
      msisdn: '67077000002',
      title: 't',
      body: 'b',
    });
    expect(answer.status).toBe(404);
  });
});

describe('the seed day', () => {
  const lineOf = async (msisdn: string) =>
    (await call(sandbox.url, `/__sandbox/line?msisdn=${msisdn}`)).json() as {
      supervisionExpiryDate: string;
      data: { packageList: { name: string; expireDate: string }[] };
      renewals: { tgl_expired: string }[];
    };

  it('moves every seeded date by the days from the day the seed was written for to the seed day', async () => {
    // From 2026-12-29 to this day is 2 + 31 + 9 = 42 days, the shift that the three dates below
    // share.
    await postJson(sandbox.url, '/__sandbox/reset', { seedDay: '2027-02-09' });
    const maria = await lineOf('67077000001');
    // Written as of 2026-12-29: 2027-01-31, 2027-01-03 and 2027-01-08; six weeks later here.
    expect(maria.supervisionExpiryDate).toBe('2027-03-14');
    expect(maria.data.packageList.find((p) => p.name === 'Night Unlimited')?.expireDate).toBe('2027-02-14');
    expect(maria.renewals.map((r) => r.tgl_expired)).toEqual(['2027-02-19', '2027-02-19']);
  });

  it('seeds as of today by default, and refuses a day the calendar does not have', async () => {
    await call(sandbox.url, '/__sandbox/reset', { method: 'POST' });
    const today = new Date().toISOString().slice(0, 10);
    const inDays = (days: number) => new Date(Date.parse(`${today}T00:00:00Z`) + days * 86_400_000);
    // 33 days is the seeded distance, from 2026-12-29 to 2027-01-31. Days are counted in UTC, as
    // toISOString gives them, so a change of clocks cannot shift the result.
    expect((await lineOf('67077000001')).supervisionExpiryDate).toBe(inDays(33).toISOString().slice(0, 10));
    // A day that does not exist must be refused, not rolled over into March; text in another date
    // form and a number are refused as well.
    for (const seedDay of ['2027-02-30', '5 Jan', 20270105]) {
      expect((await postJson(sandbox.url, '/__sandbox/reset', { seedDay })).status).toBe(400);
    }
  });
});
