/*
 * Tests which settings a build is told it lacks, depending on its EAS profile, and which
 * certificate the app configuration names for signed updates. The first part passes plain objects
 * as environment and settings; the second uses a temporary project root with one certificate file
 * in it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { codeSigningFields, storeBuildProblems } from '../store-build';

/**
 * Also passed as the last argument in each case, as the demo values that the build's own settings
 * are compared with.
 */
const DEMO = { socialLoginAppId: '100000000000219' };
const OWN = { socialLoginAppId: '555000000000001' };
const STORE_ENV = {
  EAS_BUILD_PROFILE: 'production',
  GOOGLE_SERVICES_JSON: '/tmp/google-services.json',
  UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/updates.pem',
};

describe('a build of an EAS profile', () => {
  // Each row ends with the setting names its problems must mention, in order. A setting of one
  // space counts as missing, and the demo app id is a problem for production but not for preview.
  it.each([
    ['with every setting of its own', STORE_ENV, OWN, []],
    ['with the demo app id', STORE_ENV, DEMO, ['EXPO_PUBLIC_SOCIAL_LOGIN_APP_ID']],
    ['without Android push', { ...STORE_ENV, GOOGLE_SERVICES_JSON: ' ' }, OWN, ['GOOGLE_SERVICES_JSON']],
    [
      "with the sandbox's signing certificate",
      { ...STORE_ENV, UPDATES_CODE_SIGNING_CERTIFICATE: undefined },
      OWN,
      ['UPDATES_CODE_SIGNING_CERTIFICATE'],
    ],
    [
      'of the preview profile, with the demo values',
      { EAS_BUILD_PROFILE: 'preview' },
      DEMO,
      ['UPDATES_CODE_SIGNING_CERTIFICATE'],
    ],
    ['of the development profile, with the demo values', { EAS_BUILD_PROFILE: 'development' }, DEMO, []],
    ['outside EAS, with the demo values', {}, DEMO, []],
  ])('%s fails naming %p', (_case, env, settings, named) => {
    const problems = storeBuildProblems(env, settings, DEMO);
    // The loop below visits only the expected names, so without this length check an extra problem
    // would go unnoticed.
    expect(problems).toHaveLength(named.length);
    named.forEach((name, i) => expect(problems[i]).toContain(name));
  });
});

describe('the update signing certificate in the app configuration', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'store-build-'));
    // The content is no real certificate; the test relies on the file's presence and its name.
    writeFileSync(join(root, 'operator.pem'), 'certificate');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("is the one the setting names, else the sandbox's own, made on first use", () => {
    expect(codeSigningFields({ UPDATES_CODE_SIGNING_CERTIFICATE: 'operator.pem' }, root)).toEqual({
      codeSigningCertificate: './operator.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(codeSigningFields({}, root).codeSigningCertificate).toBe(
      './sandbox/data/code-signing/certificate.pem',
    );
    // A named file that doesn't exist raises an error mentioning the setting, rather than falling
    // back to the sandbox's certificate.
    expect(() => codeSigningFields({ UPDATES_CODE_SIGNING_CERTIFICATE: 'missing.pem' }, root)).toThrow(
      'UPDATES_CODE_SIGNING_CERTIFICATE',
    );
  });
});
