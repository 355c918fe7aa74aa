import { existsSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';

import { SIGNING_ALGORITHM, SIGNING_KEY_ID } from '../../sandbox/updates/signing';
import { sandboxSigningPair } from '../../sandbox/updates/signingPair';

/**
 * What the app configuration needs beyond the bundle's settings: the certificate its update manifests must be
 * signed for, and the checks that keep a store build from shipping the demo's values.
 */

type Env = Record<string, string | undefined>;

/** The EAS build profile of the store builds (`eas.json`). */
export const STORE_PROFILE = 'production';

/** Where the sandbox keeps its own signing key and certificate, from the project's root. */
export const SANDBOX_SIGNING_DIR = join('sandbox', 'data', 'code-signing');

/**
 * The `updates` code-signing fields: the certificate `UPDATES_CODE_SIGNING_CERTIFICATE` names (from the project's
 * root), else the sandbox's own (made there first when the sandbox has not made it yet), so a build trusts
 * exactly the manifests the sandbox signs.
 */
export function codeSigningFields(env: Env, projectRoot: string) {
  const set = env.UPDATES_CODE_SIGNING_CERTIFICATE?.trim();
  let certificate: string;
  if (set) {
    if (!existsSync(isAbsolute(set) ? set : join(projectRoot, set))) {
      throw new Error(`UPDATES_CODE_SIGNING_CERTIFICATE names no file: ${set}`);
    }
    certificate = isAbsolute(set) ? relative(projectRoot, set) : set;
  } else {
    const pair = sandboxSigningPair(join(projectRoot, SANDBOX_SIGNING_DIR));
    certificate = relative(projectRoot, pair.certificatePath);
  }
  return {
    codeSigningCertificate: `./${certificate.split('\\').join('/')}`,
    codeSigningMetadata: { keyid: SIGNING_KEY_ID, alg: SIGNING_ALGORITHM },
  } as const;
}

/** The EAS build profiles whose builds take updates from the operator's servers (staging or production). */
export const SIGNED_UPDATE_PROFILES: readonly string[] = ['preview', STORE_PROFILE];

/**
 * Stops a build that would ship a demo value, naming the setting to give: a store build (the `production` profile,
 * `EAS_BUILD_PROFILE`) needs the Facebook application id and Firebase's configuration for Android push, and every
 * build that takes updates from the operator's servers (`preview` too) the certificate of their signing key: the
 * sandbox's own, made afresh on a build machine, would make it refuse every update.
 */
export function storeBuildProblems(
  env: Env,
  settings: { socialLoginAppId: string },
  demo: { socialLoginAppId: string },
): string[] {
  const profile = env.EAS_BUILD_PROFILE ?? '';
  const problems: string[] = [];
  if (profile === STORE_PROFILE && settings.socialLoginAppId === demo.socialLoginAppId) {
    problems.push(
      "EXPO_PUBLIC_SOCIAL_LOGIN_APP_ID is the demo app id: set the operator's Facebook app id in the profile's env",
    );
  }
  if (profile === STORE_PROFILE && !env.GOOGLE_SERVICES_JSON?.trim()) {
    problems.push(
      "GOOGLE_SERVICES_JSON is not set: Android push needs Firebase's google-services.json as an EAS file variable",
    );
  }
  if (SIGNED_UPDATE_PROFILES.includes(profile) && !env.UPDATES_CODE_SIGNING_CERTIFICATE?.trim()) {
    problems.push(
      `UPDATES_CODE_SIGNING_CERTIFICATE is not set: a ${profile} build must trust its update server's signing certificate, not the sandbox's`,
    );
  }
  return problems;
}
