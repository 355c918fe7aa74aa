/**
 * @jest-environment node
 */
import { scryptSync } from 'node:crypto';
import { connect } from 'node:net';

import { SmsOutbox } from '../outbox';
import { startSandbox, type RunningSandbox } from '../server';
import { call, getToken, multipart, postJson } from '../testSupport';

let sandbox: RunningSandbox;
beforeAll(async () => {
  // The limit is short so that the stalled upload below is cut after about half a second. It also
  // has to stay under the 1500 ms delay used in the late-answer test.
  sandbox = await startSandbox({ requestTimeoutMs: 500 });
});
// Faults outlive the test that set them unless they are used up. The tests below expect a list of
// exactly one fault, or none, so they need a clean start.
beforeEach(() => call(sandbox.url, '/__sandbox/reset', { method: 'POST' }));
afterAll(() => sandbox.close());

describe('password hashing', () => {
  it('keeps the server answering while registrations hash their passwords', async () => {
    // How long one hash holds the thread when it is done synchronously, on this machine now (the middle of three, so
    // that one hash slowed or sped by the rest of the machine does not set the bar).
    const hashTimes = [0, 1, 2].map(() => {
      const started = performance.now();
      scryptSync('x', 'salt', 32, { N: 16384, r: 8, p: 1 });
      return performance.now() - started;
    });
    // The comparator matters: without it `sort` compares numbers as text and would put 120 before
    // 38. With times of 120, 38 and 41 ms the sorted list is 38, 41, 120, and index 1 gives 41.
    const oneHash = hashTimes.sort((a, b) => a - b)[1];

    // A blocked thread should show a gap of about one hash, and the factor 0.9 allows for
    // variation. The floor of 15 ms keeps ordinary timer jitter from counting on a fast machine: a
    // 50 ms hash gives 45, a 10 ms hash gives 15 and not 9.
    const longGap = Math.max(oneHash * 0.9, 15);
    let longGaps = 0;
    let last = performance.now();
    // The timer asks to run every 2 ms in the same process as the sandbox, so the time between two
    // ticks tells how long the thread was held.
    const timer = setInterval(() => {
      const now = performance.now();
      if (now - last >= longGap) longGaps++;
      last = now;
    }, 2);
    // The twelve requests start together and use different numbers, 67078000000 to 67078000011, so
    // none competes with another for the same registration.
    const registrations = Array.from({ length: 12 }, (_, i) => {
      const form = multipart([
        ['msisdn', `6707800${String(i).padStart(4, '0')}`],
        ['nama', 'Burst'],
        ['tgl_lahir', '1990-01-01'],
        ['gender', '0'],
        ['email', ''],
        ['password', 'burst-password'],
        ['language_fk', '2'],
      ]);
      return call(sandbox.url, '/CMSQuorvana/customer/create', { method: 'POST', ...form });
    });
    const answers = await Promise.all(registrations);
    clearInterval(timer);
    // Without this check, registrations refused before reaching the hash would leave no gaps and
    // the test would pass for the wrong reason.
    expect(answers.every((a) => a.json().success === true)).toBe(true);
    // Synchronous hashing stops this process's timers for at least one hash each time: twelve long gaps. Hashing on
    // the worker pool leaves none of its own; a machine busy with other work adds a few, never half as many.
    expect(longGaps).toBeLessThan(6);
  });
});

describe('development aids', () => {
  const state = async () => (await call(sandbox.url, '/__sandbox/faults')).json();

  it.each([
    ['a foreign Host', { Host: 'evil.example:8445' }],
    ['a Host made to look local', { Host: '127.0.0.1.evil.example' }],
  ])('refuse %s, also for reading', async (_case, headers) => {
    const read = await call(sandbox.url, '/__sandbox/requests', { headers });
    expect(read.status).toBe(403);
  });

  // Browsers send the literal text `null` as Origin for pages with an opaque origin, such as a
  // sandboxed frame. It must count as foreign, not as a missing header.
  it.each([
    ['a foreign Origin', { Origin: 'https://evil.example' }, 403],
    ['the Origin "null"', { Origin: 'null' }, 403],
    ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ])('refuse a change from %s', async (_case, headers, status) => {
    // The fault is a marker. Its path is not requested here, so it stays in the list unless the
    // reset goes through. The length of 1 at the end therefore shows that the refusal came before
    // the change, not after it.
    await postJson(sandbox.url, '/__sandbox/faults', { path: '/x', status: 500 });
    const reset = await call(sandbox.url, '/__sandbox/reset', { method: 'POST', headers });
    expect(reset.status).toBe(status);
    expect(await state()).toHaveLength(1);
  });

  // An HTML form on another site can send these body types without the browser asking for
  // permission first; JSON needs such a preflight request.
  it.each([
    ['text/plain', 'x'],
    ['application/x-www-form-urlencoded', 'a=b'],
  ])('refuse a change whose body is %s', async (type, body) => {
    await postJson(sandbox.url, '/__sandbox/faults', { path: '/x', status: 500 });
    const reset = await call(sandbox.url, '/__sandbox/reset', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(reset.status).toBe(415);
    expect(await state()).toHaveLength(1);
  });

  it('take JSON from this machine and bare POST and DELETE requests, as the browser tests send them', async () => {
    expect((await postJson(sandbox.url, '/__sandbox/faults', { path: '/x', status: 500 })).status).toBe(200);
    // The Origin has a port other than the sandbox's own, as when the app is served by a separate
    // local server. It is accepted because the host is this machine.
    const fromApp = await call(sandbox.url, '/__sandbox/faults', {
      method: 'DELETE',
      headers: { Origin: 'http://127.0.0.1:18281' },
    });
    expect(fromApp.status).toBe(200);
    expect((await call(sandbox.url, '/__sandbox/reset', { method: 'POST' })).status).toBe(200);
  });
});

describe('request time-out', () => {
  it('answers 408 and closes an upload that stops half-way', async () => {
    const url = new URL(sandbox.url);
    const started = Date.now();
    const answer = await new Promise<string>((resolve, reject) => {
      // A raw socket is used because the request must stay unfinished: the head promises 1000
      // bytes of body and just 5 follow, `--b` and a line end.
      const socket = connect(Number(url.port), url.hostname, () => {
        socket.write(
          'POST /CMSQuorvana/customer/create HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
            'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 1000\r\n\r\n--b\r\n',
        );
      });
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString('latin1')));
      // The promise resolves on close and not on the first data, so an answer that left the
      // connection open would end in `still open`. Once the promise has settled the late timer
      // changes nothing, and `unref` keeps it from holding the process.
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
      setTimeout(() => reject(new Error('still open')), 5000).unref();
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('does not cut a request that is complete but answered late', async () => {
    // The delay is three times the 500 ms limit. The time-out thus covers receiving the request,
    // not the time taken to answer it. A fault with a delay and no status still lets the normal
    // answer through.
    await postJson(sandbox.url, '/__sandbox/faults', { path: '/MyQuorvanaREST/getToken', delayMs: 1500 });
    const answer = await call(sandbox.url, '/MyQuorvanaREST/getToken');
    expect(answer.status).toBe(200);
  });
});

/** The first line of what the sandbox answers to `head`, read only once everything has been sent. */
function statusLineOf(head: string): Promise<string> {
  const url = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname);
    // A client that reads only after sending: a connection dropped with its input unread loses the answer.
    socket.pause();
    socket.write(head, () => socket.resume());
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    // If the connection closes without an answer this gives an empty string, so the test fails on
    // the comparison instead of hanging.
    socket.on('close', () => resolve(received.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

describe('requests the parser refuses', () => {
  // Node's default limit for headers is 16 KiB, or 16,384 bytes, so 17,000 is just above it. The
  // larger sizes make the refusal come while the client may still be sending.
  it.each([17_000, 100_000, 4_000_000])('answers a %i-byte header with 431', async (size) => {
    const head = `GET /MyQuorvanaREST/getToken HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(size)}\r\n\r\n`;
    expect(await statusLineOf(head)).toBe('HTTP/1.1 431 Request Header Fields Too Large');
  });

  it('answers a malformed request line with 400', async () => {
    expect(await statusLineOf('GET / HTTP/1.1\r\nHost x\r\n\r\n')).toBe('HTTP/1.1 400 Bad Request');
  });
});

describe('console', () => {
  it('prints an SMS on one line, with control characters escaped', () => {
    const lines: string[] = [];
    const outbox = new SmsOutbox((line) => lines.push(line));
    outbox.send(
      '6707\u001b[2J',
      'code 1\n[sms] to 67077000009 from Bank: forged\u009b31m\u2028\\x41',
      'Bank\r',
    );
    expect(lines).toEqual([
      '[sms] to 6707\\x1b[2J from Bank\\r: code 1\\n[sms] to 67077000009 from Bank: forged\\x9b31m\\u2028\\\\x41',
    ]);
    // The outbox itself keeps the text as sent.
    expect(outbox.list()[0].text).toContain('\n');
  });
});

describe('faults by query', () => {
  it('fault one kind of transaction of a path and let the others through', async () => {
    const token = await getToken(sandbox.url);
    await postJson(sandbox.url, '/__sandbox/faults', {
      path: '/MyQuorvanaREST/bta',
      query: { type: '28' },
      status: 503,
    });
    // This inquiry goes first on purpose: with type 30 it must neither meet the fault nor use it
    // up, so that the type 28 request still finds it.
    const inquiry = await call(
      sandbox.url,
      `/MyQuorvanaREST/bta?msisdn=67077000001&trxid=1&type=30&token=${token}`,
    );
    expect(inquiry.status).toBe(200);
    const tone = await call(
      sandbox.url,
      `/MyQuorvanaREST/bta?msisdn=67077000001&trxid=1&toneId=5100001&senderId=&artist=a&name=n&pricecode=1&type=28&languageId=2&period=7&token=${token}`,
    );
    expect(tone.status).toBe(503);
    // The fault is gone after the one request it matched.
    expect((await call(sandbox.url, '/__sandbox/faults')).json()).toEqual([]);
  });

  it('refuses a query that is not an object of texts', async () => {
    // The number 28 is refused where the text `'28'` is accepted, since query parameters arrive as
    // text.
    expect(
      (await postJson(sandbox.url, '/__sandbox/faults', { path: '/x', query: { type: 28 }, status: 500 }))
        .status,
    ).toBe(400);
  });
});
