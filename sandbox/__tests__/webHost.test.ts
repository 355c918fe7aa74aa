/**
 * @jest-environment node
 */
import { startSandbox, type RunningSandbox } from '../server';
import { call } from '../testSupport';

/**
 * One server for all tests of this file, started with its default options; the tests only read
 * from it.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Built to a length of 152 characters (11, a colon, 140), and distinctive enough that finding it
 * anywhere in the page means it was echoed.
 */
const SENDER_ID = `${'a'.repeat(11)}:${'b'.repeat(140)}`;

describe('points page', () => {
  it('shows the number, its points and the language id it was given, as a page without scripts', async () => {
    const page = await call(
      sandbox.url,
      `/quorvanaPoint/?msisdn=67077000001&lang=4&senderid=${SENDER_ID}&unik=0.123456789012345`,
    );
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.text).toContain('<dd id="msisdn">67077000001</dd>');
    expect(page.text).toContain('<dd id="lang">4</dd>');
    expect(page.text).toContain('<p class="points" id="points">1250</p>');
    expect(page.text).toContain('Poin Anda');
    expect(page.text).not.toContain(SENDER_ID);
  });

  it('escapes what it was given', async () => {
    // Both values arrive percent-encoded, `%22%3E` being `">`, so the page receives the raw
    // characters and has to escape them itself.
    const page = await call(
      sandbox.url,
      `/quorvanaPoint/?msisdn=${encodeURIComponent('<script>x</script>')}&lang=%22%3E`,
    );
    expect(page.text).not.toContain('<script>');
    // Checking for the escaped text as well means that a page which merely dropped the value would
    // fail.
    expect(page.text).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(page.text).toContain('<dd id="lang">&quot;&gt;</dd>');
  });
});

describe('privacy page', () => {
  it('is served under /page/privacy/, and the address without the slash leads there', async () => {
    const page = await call(sandbox.url, '/page/privacy/');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>Privacy Policy</h1>');
    // The redirect itself is examined, not its target. A `location` without a host holds for
    // whatever port the sandbox got.
    const bare = await call(sandbox.url, '/page/privacy');
    expect(bare.status).toBe(301);
    expect(bare.headers.location).toBe('/page/privacy/');
  });
});

describe('social profile service', () => {
  // The token is encoded so that any characters survive the query; an empty one still sends
  // `access_token=`, which is the "no token" case below.
  const me = (token: string, fields = 'id,name,email') =>
    call(sandbox.url, `/graph/me?access_token=${encodeURIComponent(token)}&fields=${fields}`);

  it('answers the profile of a token it knows, with the fields asked for', async () => {
    expect((await me('EAAQVSandboxMariaSoares0001')).json()).toEqual({
      id: '100000000000001',
      name: 'Maria Soares',
      email: 'maria.soares@example.tl',
    });
    // `toEqual` makes this exact: asking for `name` alone must not bring the id along.
    expect((await me('EAAQVSandboxJoaoPereira0002', 'name')).json()).toEqual({ name: 'Joao Pereira' });
  });

  // An empty token has its own code, 2500. `__proto__` must count as unknown (190), although a
  // plain property lookup on an object would find something under that name.
  it.each([
    ['an unknown token', 'EAAunknown', 190],
    ['no token', '', 2500],
    ['a name of the object prototype', '__proto__', 190],
  ])('refuses %s like the social network does', async (_case, token, code) => {
    const answer = await me(token);
    expect(answer.status).toBe(400);
    expect(answer.json().error).toMatchObject({ type: 'OAuthException', code });
  });
});
