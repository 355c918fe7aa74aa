/*
 * Checks the social profile call against the in-memory sandbox: the address it sends, the profile
 * it reads, the kind and sentence of each failure, and that the access token stays out of the
 * debug log. The profile service is played by the sandbox under /graph, so the same aids post
 * faults for it and list its requests.
 */
import { debugEntries } from '@/log/debugLog';
import { getSettings, overrideSettings } from '@/settings/settings';

import { tokenStandIn } from '../../../sandbox/requestLog';
import { fetchSocialProfile } from '../socialProfile';
import { withSandbox } from './support/sandbox';

const callAid = withSandbox();
const aid = async (method: string, path: string, body?: unknown) => (await callAid(method, path, body)).body;

const MARIA = 'EAAQVSandboxMariaSoares0001';

// Has to stay below `withSandbox()`: hooks run in the order they are registered, and `apiBaseUrl`
// holds the sandbox's address only after that call's own hook.
beforeAll(() => overrideSettings({ socialGraphBaseUrl: `${getSettings().apiBaseUrl}/graph` }));

describe('social profile', () => {
  it('asks for id, name and e-mail with the token percent-encoded, and reads the profile', async () => {
    expect(await fetchSocialProfile(MARIA)).toEqual({
      ok: true,
      value: { id: '100000000000001', name: 'Maria Soares', email: 'maria.soares@example.tl' },
    });
    // A profile without an e-mail address reads it as empty.
    expect(await fetchSocialProfile('EAAQVSandboxJoaoPereira0002')).toMatchObject({
      ok: true,
      value: { name: 'Joao Pereira', email: '' },
    });
    // Unencoded, "+" would read as a space and "&d" as a second parameter.
    await fetchSocialProfile('a+b c&d');
    const urls = (await aid('GET', 'requests')).map((r: { url: string }) => r.url);
    expect(urls[0]).toBe(`/graph/me?access_token=${tokenStandIn(MARIA)}&fields=id,name,email`);
    // Sent encoded, the token reaches the service whole: one stand-in, no stray parameter.
    expect(urls[2]).toBe(`/graph/me?access_token=${tokenStandIn('a+b c&d')}&fields=id,name,email`);
  });

  // A null fault means that nothing is injected: an unknown token is sent and the sandbox refuses
  // it by itself. The other rows use a known token, so the injected fault is the only cause of
  // failure.
  it.each([
    ["a token it does not know: the service's own message", null, 'status', 'Invalid OAuth access token.'],
    [
      'status 500 without a message',
      { status: 500, body: 'busy' },
      'status',
      'The profile service answered with status 500.',
    ],
    ['a body that is not JSON', { body: '<html>busy</html>' }, 'decode', 'The profile answer is not JSON.'],
    ['a JSON list', { body: [] }, 'decode', 'The profile answer is not a JSON record.'],
    ['a dropped connection', { drop: true }, 'network', 'The profile service did not answer.'],
  ])('fails on %s, with a sentence to show', async (_case, fault, kind, detail) => {
    if (fault) await aid('POST', 'faults', { path: '/graph/me', ...fault });
    const answer = await fetchSocialProfile(fault ? MARIA : 'EAAunknown');
    expect(answer).toMatchObject({ ok: false, failure: { kind, detail } });
  });

  it('never writes the access token to the debug log', async () => {
    // Covers two ways to fail, a dropped connection and a refused token.
    await aid('POST', 'faults', { path: '/graph/me', drop: true });
    await fetchSocialProfile(MARIA);
    await fetchSocialProfile('EAAunknown');
    const logged = JSON.stringify(debugEntries());
    // Shows first that the calls did log something; otherwise the two absence checks would pass on
    // an empty log.
    expect(logged).toContain('socialProfile');
    // Both tokens start with these letters, so a shortened token would be caught as well.
    expect(logged).not.toContain('EAA');
    expect(logged).not.toMatch(/access_token=/);
  });
});
