/**
 * @jest-environment node
 */
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type RunningSandbox } from '../../server';
import { publishRollBack } from '../publish';
import { sandboxSigningPair, signingKeyFromSettings } from '../signingPair';
import { askManifest, publish, rawParts, signatureHolds } from './fixture';

/**
 * These are filled once in `beforeAll` and shared by the tests below. A test that needs another
 * key pair makes it in its own subfolder of `work`, so the pair the sandbox signs with stays the
 * same.
 */
let work: string;
let updatesDir: string;
let certificatePem: string;
let sandbox: RunningSandbox;

const EXPECT = { 'expo-expect-signature': 'sig, keyid="main", alg="rsa-v1_5-sha256"' };

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'sandbox-signing-'));
  updatesDir = join(work, 'updates');
  const pair = sandboxSigningPair(join(work, 'code-signing'));
  certificatePem = pair.certificatePem;
  sandbox = await startSandbox({ updatesDir, updatesSigningKey: pair.privateKeyPem });
  // Publishing after the start needs no restart, because `PublishedUpdates.latest` lists the
  // updates folder again on each call.
  publish(work, updatesDir, 'a', '1.0.0', '2026-12-01T10:00:00Z');
  // The roll-back names ios only, so android 1.0.0 still answers with a manifest while ios 1.0.0
  // gets a directive.
  publishRollBack({ updatesDir, runtimeVersions: { ios: '1.0.0' }, now: new Date('2026-12-02T10:00:00Z') });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(work, { recursive: true, force: true });
});

describe('signed answers', () => {
  // The last column is the name of the multipart part to read. Nothing is published for runtime
  // version 9.0.0, so that request falls through to the `noUpdateAvailable` directive.
  it.each([
    ['a manifest', 'android', '1.0.0', 'manifest'],
    ['"no update available"', 'android', '9.0.0', 'directive'],
    ['a roll-back', 'ios', '1.0.0', 'directive'],
  ])(
    '%s carries a signature the certificate verifies, and a changed byte fails it',
    async (_case, platform, version, name) => {
      // The signature covers the exact JSON text of the part, so the check needs the raw text, not
      // a parsed and rewritten value.
      const part = rawParts(await askManifest(sandbox.url, platform, version, EXPECT))[name];
      expect(signatureHolds(part.headers['expo-signature'], part.raw, certificatePem)).toBe(true);
      // Only the first quote changes: `{"id"` becomes `{ "id"`. The JSON still parses to the same
      // value, so this shows that the bytes are signed, not their meaning.
      const tampered = part.raw.replace('"', ' "');
      expect(signatureHolds(part.headers['expo-signature'], tampered, certificatePem)).toBe(false);
    },
  );

  it('signs a JSON manifest in the answer header', async () => {
    const answer = await askManifest(sandbox.url, 'android', '1.0.0', {
      ...EXPECT,
      accept: 'application/expo+json',
    });
    // A plain JSON answer has no parts, so the signature covers the whole body.
    expect(signatureHolds(String(answer.headers['expo-signature']), answer.text, certificatePem)).toBe(true);
    const other = sandboxSigningPair(join(work, 'another-key'));
    expect(signatureHolds(String(answer.headers['expo-signature']), answer.text, other.certificatePem)).toBe(
      false,
    );
  });

  it.each([
    ['another key id', 'sig, keyid="root"', 'key "root"'],
    ['another algorithm', 'sig, keyid="main", alg="ecdsa-p256-sha256"', 'ecdsa-p256-sha256'],
  ])('refuses a request that expects %s: 406', async (_case, expect_, named) => {
    // The first case leaves out `alg`, so its refusal rests on the key id alone.
    const answer = await askManifest(sandbox.url, 'android', '1.0.0', { 'expo-expect-signature': expect_ });
    expect(answer.status).toBe(406);
    expect(answer.json().message).toContain(named);
  });

  it('refuses a signature it cannot give: a sandbox without a key answers 406 to a request that expects one', async () => {
    // It serves the same updates folder, so the missing key is the only difference from the shared
    // sandbox.
    const unsigned = await startSandbox({ updatesDir });
    try {
      expect((await askManifest(unsigned.url, 'android', '1.0.0', EXPECT)).status).toBe(406);
    } finally {
      await unsigned.close();
    }
  });
});

describe('the sandbox signing key', () => {
  it('is made once, readable by its owner only, with a code-signing certificate for it', () => {
    const dir = join(work, 'made-once');
    const first = sandboxSigningPair(dir);
    expect(sandboxSigningPair(dir)).toEqual(first);
    // The mask keeps the group and other bits: mode 0o600 gives 0, while 0o644 would give 0o044
    // and fail.
    expect(statSync(join(dir, 'private-key.pem')).mode & 0o077).toBe(0);
    const certificate = new X509Certificate(first.certificatePem);
    expect(certificate.keyUsage).toContain('1.3.6.1.5.5.7.3.3');
    expect(Date.parse(certificate.validTo)).toBeGreaterThan(Date.now() + 365 * 24 * 3600 * 1000);
  });

  it('comes from SANDBOX_UPDATES_SIGNING_KEY when it is set, and a path that names nothing stops the start', () => {
    const pair = sandboxSigningPair(join(work, 'set'));
    const keyFile = join(work, 'set', 'private-key.pem');
    const fromSetting = signingKeyFromSettings(
      { SANDBOX_UPDATES_SIGNING_KEY: keyFile },
      join(work, 'unused'),
    );
    expect(fromSetting.privateKeyPem).toBe(pair.privateKeyPem);
    // The fallback folder must hold no key, which shows that the setting was used instead of
    // making a new pair.
    expect(() => readFileSync(join(work, 'unused', 'private-key.pem'))).toThrow();
    expect(() =>
      signingKeyFromSettings({ SANDBOX_UPDATES_SIGNING_KEY: join(work, 'none.pem') }, join(work, 'unused')),
    ).toThrow('SANDBOX_UPDATES_SIGNING_KEY');
  });
});
