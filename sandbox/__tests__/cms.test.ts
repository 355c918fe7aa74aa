/**
 * @jest-environment node
 */
import { parseCustomerQuery, QueryError } from '../customerQuery';
import { DEMO_PASSWORD } from '../db/seed';
import { startSandbox, type RunningSandbox } from '../server';
import { call, getToken, postForm } from '../testSupport';

/**
 * Shared by all tests in this file and set in `beforeAll`. It is still undefined while the
 * `it.each` tables are built, which is why table rows that send a request hold functions.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
// Puts back the seeded customers, so a password changed, a number registered or a push token
// stored by one test does not reach the next. The promise is returned so that Jest waits for it.
beforeEach(() => call(sandbox.url, '/__sandbox/reset', { method: 'POST' }));
afterAll(() => sandbox.close());

/**
 * Also used as a probe after other requests: signing in with a known password shows whether the
 * record and its password were left alone.
 */
const signIn = (msisdn: string, password: string) =>
  postForm(sandbox.url, '/CMSQuorvana/customer/msisdnPasswords/', [
    ['msisdn', msisdn],
    ['password', password],
  ]);

/** The number check exactly as the sign-up screen builds it: JSON-escaped, then percent-encoded. */
function numberCheckPath(number: string): string {
  // `JSON.stringify` escapes quotes and backslashes, and `slice(1, -1)` drops the outer quotes
  // that the fixed part of the address already supplies. For example 670"77 becomes 670\"77 and
  // then 670%5C%2277. Without the first step the quote would end the JSON string early; without
  // the second an ampersand would start a new query parameter.
  const escaped = encodeURIComponent(JSON.stringify(number).slice(1, -1));
  return (
    '/CMSQuorvana/customer/?page=1&start=0&limit=100&filter=%5B%7B%22property%22%3A%22msisdn%22%2C%22value%22%3A%22' +
    escaped +
    '%22%7D%5D&sort=%5B%7B%22property%22%3A%22registrationDate%22%2C%22direction%22%3A%22desc%22%7D%5D' +
    '&sortCustom=registrationDate%2Cdesc&_=1562767809496'
  );
}

/**
 * Valid in all fields, so a test can spoil one and know the reason for the refusal. 29 February
 * 2000 is a real date, and the empty e-mail address is accepted.
 */
const registration = (msisdn: string, password = 'secret-77'): [string, string][] => [
  ['msisdn', msisdn],
  ['nama', 'Lina Guterres'],
  ['tgl_lahir', '2000-02-29'],
  ['gender', '1'],
  ['email', ''],
  ['password', password],
  ['language_fk', '2'],
];

describe('password sign-in', () => {
  // The failures also come with status 200, so the client has to read `success`. A wrong or empty
  // password and an unknown number give different messages. `toMatchObject` ignores extra fields,
  // such as the customer data of the successful case.
  it.each([
    ['the right password', '67077000001', DEMO_PASSWORD, { success: true }],
    ['a wrong password', '67077000001', 'demo1234', { success: false, message: 'password-wrong' }],
    ['an empty password', '67077000003', '', { success: false, message: 'password-wrong' }],
    ['an unknown number', '67079999999', DEMO_PASSWORD, { success: false, message: 'not-registered' }],
  ])('with %s', async (_name, msisdn, password, expected) => {
    const answer = await signIn(msisdn, password);
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject(expected);
  });

  it('returns the customer record with the verified password echoed', async () => {
    const { data } = (await signIn('67077000002', DEMO_PASSWORD)).json();
    // `toEqual` fixes the full set of fields, so a column added to this answer by accident fails
    // the test. `service_class` is text here, and `fcm_mobile` is empty until a push token is
    // registered.
    expect(data).toEqual({
      nama: 'Joao Pereira',
      msisdn: '67077000002',
      service_class: '2100',
      password: DEMO_PASSWORD,
      email: 'joao.pereira@example.tl',
      fcm_mobile: '',
    });
  });

  // Each row breaks the request itself, not the credentials, and so expects an HTTP error: 400 for
  // a missing field or a body that cannot be parsed, 415 for the wrong content type, 413 for a
  // field of 70,000 characters. The cut-off body lacks its closing boundary.
  it.each([
    [
      'a form without the password field',
      () => postForm(sandbox.url, '/CMSQuorvana/customer/msisdnPasswords/', [['msisdn', '67077000001']]),
      400,
    ],
    [
      'a JSON body instead of a form',
      () =>
        call(sandbox.url, '/CMSQuorvana/customer/msisdnPasswords/', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"msisdn":"67077000001","password":"Demo1234"}',
        }),
      415,
    ],
    [
      'a multipart body without a boundary',
      () =>
        call(sandbox.url, '/CMSQuorvana/customer/msisdnPasswords/', {
          method: 'POST',
          headers: { 'Content-Type': 'multipart/form-data' },
          body: 'msisdn=1',
        }),
      400,
    ],
    [
      'a cut-off multipart body',
      () =>
        call(sandbox.url, '/CMSQuorvana/customer/msisdnPasswords/', {
          method: 'POST',
          headers: { 'Content-Type': 'multipart/form-data; boundary=xx' },
          body: '--xx\r\nContent-Disposition: form-data; name="msisdn"\r\n\r\n6707',
        }),
      400,
    ],
    [
      'an oversized field',
      () =>
        postForm(sandbox.url, '/CMSQuorvana/customer/msisdnPasswords/', [
          ['msisdn', '6'.repeat(70_000)],
          ['password', 'x'],
        ]),
      413,
    ],
  ])('refuses %s with a JSON error', async (_name, send, status) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    // Errors raised while the body is being read must have the same JSON shape as ordinary
    // refusals, so the client can parse both alike.
    expect(answer.json()).toEqual({ success: false, message: expect.any(String) });
    // The server is still there.
    expect((await signIn('67077000001', DEMO_PASSWORD)).json().success).toBe(true);
  });
});

describe('password recovery', () => {
  it('tells a registered number that an SMS went out, without any password in answer or SMS', async () => {
    const answer = await postForm(sandbox.url, '/CMSQuorvana/customer/forgotPassword', [
      ['msisdn', '67077000002'],
    ]);
    const body = answer.json();
    expect(body.success).toBe(true);
    expect(body.message).toContain('67077000002');
    // Exactly one message, addressed to the number that asked.
    const outbox = (await call(sandbox.url, '/__sandbox/sms?msisdn=67077000002')).json();
    expect(outbox).toHaveLength(1);
    // Answer and outbox are joined into one string so that a single check covers both.
    expect(answer.text + JSON.stringify(outbox)).not.toContain(DEMO_PASSWORD);
    // Asking for recovery does not itself change the password: the old one must keep working.
    expect((await signIn('67077000002', DEMO_PASSWORD)).json().success).toBe(true);
  });

  it('answers an unregistered number with success false and a message', async () => {
    const body = (
      await postForm(sandbox.url, '/CMSQuorvana/customer/forgotPassword', [['msisdn', '670123']])
    ).json();
    expect(body).toEqual({ success: false, message: expect.stringContaining('670123') });
    // Read without a number filter, so a message sent to any other number would be noticed too.
    expect((await call(sandbox.url, '/__sandbox/sms')).json()).toEqual([]);
  });
});

describe('number check', () => {
  it('finds a registered number from the exact address the app sends', async () => {
    const body = (await call(sandbox.url, numberCheckPath('67077000003'))).json();
    expect(body.success).toBe(true);
    expect(body.total).toBe(1);
    expect(body.rows[0]).toMatchObject({ msisdn: '67077000003', nama: 'Ana Ximenes' });
    // Searches the serialised rows, so it catches a field whose name contains "password" as well
    // as a hash stored under some other name.
    expect(JSON.stringify(body.rows)).not.toMatch(/scrypt|password/);
  });

  // Finding nothing is a success with a total of 0, not an error. The values contain characters
  // special to JSON, SQL and URLs. In the last one `%00` must stay as three characters, so
  // decoding the query twice would change the value, and `&x=1` must not become a parameter.
  it.each(['67079999999', '670"77\\00001', "670' OR '1'='1", '6707 7000%001&x=1'])(
    'reads %j as one value and finds nothing',
    async (number) => {
      const answer = await call(sandbox.url, numberCheckPath(number));
      expect(answer.status).toBe(200);
      expect(answer.json()).toEqual({ success: true, total: 0, rows: [] });
    },
  );

  // The first row turns the decoded value into "x"y", which is no longer valid JSON. The property
  // rows are well-formed JSON and are refused because of the name alone: a filter or sort may name
  // just the properties the parser knows.
  it.each([
    ['a quote left unescaped', numberCheckPath('x').replace('%22x%22', '%22x%22y%22')],
    ['a filter that is not JSON', '/CMSQuorvana/customer/?filter=%5Bmsisdn'],
    [
      'an unknown filter property',
      `/CMSQuorvana/customer/?filter=${encodeURIComponent('[{"property":"password_hash","value":"x"}]')}`,
    ],
    [
      'an unknown sort property',
      `/CMSQuorvana/customer/?sort=${encodeURIComponent('[{"property":"1; DROP TABLE customers","direction":"asc"}]')}`,
    ],
    ['a limit that is not a number', '/CMSQuorvana/customer/?limit=ten'],
  ])('refuses %s with 400', async (_name, path) => {
    const answer = await call(sandbox.url, path);
    expect(answer.status).toBe(400);
    expect(answer.json().success).toBe(false);
  });

  // Two filters on one property must both hold. `msisdn` cannot be 670 and 671 at once, so
  // `satisfiable` turns false, although `filter` still carries the later value. A caller that
  // looked at `filter` alone would return rows for 671. `start` and `limit` arrive as text and
  // leave as numbers.
  it('parses filter and sort as the grid client sends them', () => {
    expect(
      parseCustomerQuery({
        filter: '[{"property":"msisdn","value":"670"},{"property":"msisdn","value":"671"}]',
        sort: '[{"property":"registrationDate","direction":"desc"}]',
        start: '0',
        limit: '100',
      }),
    ).toEqual({
      filter: { msisdn: '671' },
      satisfiable: false,
      sort: [{ property: 'registrationDate', descending: true }],
      start: 0,
      limit: 100,
    });
    // The call is wrapped in a function so that `toThrow` can catch the error. A single object is
    // not accepted in place of a list of filters.
    expect(() => parseCustomerQuery({ filter: '{"property":"msisdn"}' })).toThrow(QueryError);
  });
});

describe('registration', () => {
  it('creates a customer who can sign in at once and whose line answers the inquiry', async () => {
    const created = await postForm(sandbox.url, '/CMSQuorvana/customer/create', registration('67078123456'));
    expect(created.json()).toMatchObject({ success: true });
    expect((await call(sandbox.url, numberCheckPath('67078123456'))).json().total).toBe(1);
    // The class given to a new customer is the text '1001' here, but the number 1001 in the line
    // inquiry below.
    expect((await signIn('67078123456', 'secret-77')).json()).toMatchObject({
      success: true,
      data: { nama: 'Lina Guterres', msisdn: '67078123456', email: '', service_class: '1001' },
    });
    // Differs from the registered password in its last character, so a check that merely compared
    // the beginning would be caught.
    expect((await signIn('67078123456', 'secret-78')).json().message).toBe('password-wrong');
    // The line inquiry needs a token, unlike the customer requests in this file, so one is fetched
    // just for this step.
    const token = await getToken(sandbox.url);
    const line = await call(
      sandbox.url,
      `/MyQuorvanaREST/bta?msisdn=67078123456&trxid=1&type=30&token=${token}`,
    );
    // Registration has to create a line along with the customer. The new line answers with no data
    // packages, not with an error.
    expect(line.json()).toMatchObject({ msisdn: '67078123456', serviceClass: 1001, data: { size: 0 } });
  });

  it('refuses a number that is already registered, keeping its password', async () => {
    const answer = await postForm(
      sandbox.url,
      '/CMSQuorvana/customer/create',
      registration('67077000001', 'takeover1'),
    );
    expect(answer.json()).toEqual({ success: false, message: expect.any(String) });
    // The refusal message alone would not show whether the stored password had been overwritten by
    // 'takeover1'.
    expect((await signIn('67077000001', DEMO_PASSWORD)).json().success).toBe(true);
  });

  // Each value is just past a limit: 2001 was not a leap year, 3 is not an accepted gender, and
  // five characters are one short of the minimum of six.
  it.each([
    ['tgl_lahir', '2001-02-29'],
    ['gender', '3'],
    ['password', '12345'],
  ])('refuses an invalid %s with a message', async (name, value) => {
    // Replaces the one named field and keeps the other six, so no second mistake can cause the
    // refusal.
    const fields = registration('67078000111').map(([n, v]): [string, string] => [n, n === name ? value : v]);
    const answer = await postForm(sandbox.url, '/CMSQuorvana/customer/create', fields);
    expect(answer.json()).toEqual({ success: false, message: expect.any(String) });
    // A refusal must come before anything is stored; otherwise the number would be taken and a
    // corrected second attempt would fail.
    expect((await call(sandbox.url, numberCheckPath('67078000111'))).json().total).toBe(0);
  });
});

describe('language, pop-ups and push token', () => {
  // The header names no boundary, and a POST like that is refused with 400 above. For a GET the
  // server must take the values from the query and leave the content type aside.
  it('remembers the language through a GET that carries a multipart content type', async () => {
    const answer = await call(sandbox.url, '/CMSQuorvana/customer/changeLang/?msisdn=67077000001&lang=3', {
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    });
    expect(answer.json()).toMatchObject({ success: true });
    expect((await call(sandbox.url, numberCheckPath('67077000001'))).json().rows[0].language_fk).toBe('3');
    // An empty language is refused and is not treated as a wish to clear the setting.
    const empty = await call(sandbox.url, '/CMSQuorvana/customer/changeLang/?msisdn=67077000001&lang=');
    expect(empty.json().success).toBe(false);
  });

  it.each([
    ['67077000001', true, 'promo'],
    ['67077000002', true, 'grace_period'],
    ['67077000003', false, undefined],
  ])('pop-up of %s: success %s, tipe %s', async (msisdn, success, tipe) => {
    const body = (await call(sandbox.url, `/CMSQuorvana/popup/${msisdn}`)).json();
    expect(body.success).toBe(success);
    // `data` may be missing when there is no pop-up, hence the optional access: the third row
    // expects undefined.
    expect(body.data?.tipe).toBe(tipe);
    if (success) {
      // Both lists are sorted, so the order of the keys does not matter, but an extra or missing
      // key fails.
      expect(Object.keys(body.data).sort()).toEqual(
        ['content_en', 'content_id', 'content_tl', 'pk', 'tipe', 'title_en', 'title_id', 'title_tl'].sort(),
      );
      // The `pk` from the answer is what the image address needs, so this follows the same two
      // steps as a client.
      const image = await call(sandbox.url, `/CMSQuorvana/popup/img/view/${body.data.pk}`);
      expect(image.status).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
      // Looks at the start of the body as well, since the content type alone would also pass with
      // an empty body or an error text.
      expect(image.body.subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
    }
  });

  it('answers an unknown pop-up image with 404 JSON', async () => {
    // The second value holds encoded slashes and must be taken as an id, not as a path. The third
    // would become 1000 if converted with `Number`. Both end like the plain unknown id, with 404.
    for (const pk of ['999', '..%2F..%2Fpackage.json', '1e3']) {
      const answer = await call(sandbox.url, `/CMSQuorvana/popup/img/view/${pk}`);
      expect(answer.status).toBe(404);
      expect(answer.json().success).toBe(false);
    }
  });

  // A push token belongs to one number at a time, as it stands for a device. Registering it for a
  // second number has to clear it from the first, or messages for the earlier user would still
  // reach that device. Sign-in exposes the stored token, which makes both steps visible.
  it('moves a push token to the number that registered it last', async () => {
    const register = (msisdn: string) =>
      postForm(sandbox.url, '/CMSQuorvana/customer/changeFcm', [
        ['msisdn', msisdn],
        ['fcm', 'device-token-1'],
      ]);
    expect((await register('67077000001')).json().success).toBe(true);
    expect((await signIn('67077000001', DEMO_PASSWORD)).json().data.fcm_mobile).toBe('device-token-1');
    await register('67077000004');
    expect((await signIn('67077000001', DEMO_PASSWORD)).json().data.fcm_mobile).toBe('');
    // An unregistered number cannot take a token, and gets the same message as at sign-in.
    expect((await register('67079999999')).json()).toEqual({ success: false, message: 'not-registered' });
  });
});

describe('profile change', () => {
  // Picks the five fields by name and sends them in a fixed order, so a test can build its input
  // by spreading objects without changing the shape of the form.
  const change = (fields: Record<string, string>) =>
    postForm(
      sandbox.url,
      '/CMSQuorvana/customer/changeDetail',
      (['nama', 'msisdn', 'email', 'lang', 'password'] as const).map(
        (name) => [name, fields[name]] as [string, string],
      ),
    );
  // Matches the seeded record, so sending it unchanged alters nothing. Tests override single
  // fields of it.
  const ana = {
    nama: 'Ana Ximenes',
    msisdn: '67077000003',
    email: 'ana.ximenes@example.tl',
    lang: '2',
    password: DEMO_PASSWORD,
  };

  it('changes the record; after a password change only the new password signs in', async () => {
    // The trailing space in the name is sent on purpose: the stored name comes back without it.
    const answer = await change({ ...ana, nama: 'Ana Maria Ximenes ', password: 'n3w-secret' });
    expect(answer.json()).toMatchObject({ success: true, message: 'Your data has been updated' });
    // The old password has to stop working as well; accepting the new one is not enough to show
    // that it was replaced.
    expect((await signIn('67077000003', DEMO_PASSWORD)).json()).toMatchObject({
      success: false,
      message: 'password-wrong',
    });
    const after = (await signIn('67077000003', 'n3w-secret')).json();
    expect(after.data).toMatchObject({ nama: 'Ana Maria Ximenes', email: 'ana.ximenes@example.tl' });
    // The request log is readable through the sandbox, so passwords sent in a form must be kept
    // out of it.
    const log = (await call(sandbox.url, '/__sandbox/requests')).json();
    expect(JSON.stringify(log)).not.toContain('n3w-secret');
  });

  // The override is spread after the valid record, so one field is wrong in each row. The name ' '
  // is refused as empty because it is trimmed before its length is checked.
  it.each([
    ['an unknown number', { msisdn: '67079999999' }, 'The number 67079999999 is not registered'],
    ['an empty name', { nama: ' ' }, 'The name must have 1 to 100 characters'],
    ['a malformed e-mail address', { email: 'ana@' }, 'The e-mail address is not valid'],
    ['a short password', { password: '12345' }, 'The password must have 6 to 128 characters'],
    ['an unknown language', { lang: '7' }, 'The language must be 1, 2, 3 or 4'],
  ])('refuses %s with a message and changes nothing', async (_case, override, message) => {
    expect((await change({ ...ana, ...override })).json()).toEqual({ success: false, message });
    // Signing in with the old password covers two things at once: the password was not replaced,
    // and the name is still the seeded one.
    expect((await signIn('67077000003', DEMO_PASSWORD)).json().data.nama).toBe('Ana Ximenes');
  });

  // Empty is a permitted e-mail address, while a malformed one such as 'ana@' is not. A field that
  // is left out differs from an empty one: the request then fails as a whole with 400.
  it('takes an empty e-mail address, and refuses a request that is not a form of all five fields', async () => {
    expect((await change({ ...ana, email: '' })).json().success).toBe(true);
    const partial = await postForm(sandbox.url, '/CMSQuorvana/customer/changeDetail', [
      ['msisdn', '67077000003'],
    ]);
    expect(partial.status).toBe(400);
  });
});
