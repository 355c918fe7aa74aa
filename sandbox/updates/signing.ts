import { createPrivateKey, createSign, type KeyObject } from 'node:crypto';

/**
 * Code signing of what the update server answers: each manifest and directive carries an `expo-signature` header,
 * RSA-SHA256 (PKCS #1 v1.5) over the part's exact bytes, which a phone checks against the certificate its build
 * holds (`updates.codeSigningCertificate` of the app configuration).
 */

export const SIGNING_ALGORITHM = 'rsa-v1_5-sha256';
/** The key id the app configuration names (`codeSigningMetadata.keyid`). */
export const SIGNING_KEY_ID = 'main';

export interface UpdateSigner {
  keyId: string;
  /** The `expo-signature` header for a body. */
  signatureHeader(body: string): string;
}

/** Reads a PEM private key; throws with the reason when it is not an RSA private key. */
export function updateSigner(privateKeyPem: string, keyId = SIGNING_KEY_ID): UpdateSigner {
  let key: KeyObject;
  try {
    key = createPrivateKey(privateKeyPem);
  } catch {
    throw new Error('The update signing key is not a PEM private key');
  }
  if (key.asymmetricKeyType !== 'rsa') throw new Error('The update signing key must be an RSA key');
  return {
    keyId,
    signatureHeader(body) {
      const sig = createSign('RSA-SHA256').update(body, 'utf8').sign(key, 'base64');
      return `sig="${sig}", keyid="${keyId}", alg="${SIGNING_ALGORITHM}"`;
    },
  };
}

/** What an `expo-expect-signature` header asks for: a key id and an algorithm, each where it names one. */
export interface ExpectedSignature {
  keyId?: string;
  alg?: string;
}

/** Reads an `expo-expect-signature` header (a structured-field dictionary such as `sig, keyid="main"`). */
export function readExpectedSignature(header: string): ExpectedSignature {
  const member = (name: string) => new RegExp(`(?:^|,)\\s*${name}\\s*=\\s*"([^"]*)"`).exec(header)?.[1];
  const keyId = member('keyid');
  const alg = member('alg');
  return { ...(keyId !== undefined ? { keyId } : {}), ...(alg !== undefined ? { alg } : {}) };
}

/** Why this server cannot sign as asked, or null when it can. */
export function signatureRefusal(expected: ExpectedSignature, signer: UpdateSigner | null): string | null {
  if (!signer) return 'This update server signs nothing, and the request expects a signature';
  if (expected.alg !== undefined && expected.alg !== SIGNING_ALGORITHM) {
    return `The request expects a signature of "${expected.alg}"; this server signs with ${SIGNING_ALGORITHM}`;
  }
  if (expected.keyId !== undefined && expected.keyId !== signer.keyId) {
    return `The request expects key "${expected.keyId}"; this server signs with key "${signer.keyId}"`;
  }
  return null;
}
