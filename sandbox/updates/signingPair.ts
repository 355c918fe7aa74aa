import { generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The part of Expo's certificate tools used here (their own typings would bring Node's into every program). */
interface CertificateTools {
  convertKeyPairPEMToKeyPair(pems: { privateKeyPEM: string; publicKeyPEM: string }): object;
  generateSelfSignedCodeSigningCertificate(parameters: {
    keyPair: object;
    validityNotBefore: Date;
    validityNotAfter: Date;
    commonName: string;
  }): object;
  convertCertificateToCertificatePEM(certificate: object): string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tools: CertificateTools = require('@expo/code-signing-certificates');

/**
 * The sandbox's own update signing key and its self-signed code-signing certificate, kept in a folder (by default
 * sandbox/data/code-signing, which git ignores): made the first time either the sandbox or the app configuration
 * asks for them, read from there after. The private key is readable by its owner only.
 */

export const PRIVATE_KEY_FILE = 'private-key.pem';
export const CERTIFICATE_FILE = 'certificate.pem';

const TEN_YEARS_MS = 10 * 365 * 24 * 3600 * 1000;

export interface SigningPair {
  privateKeyPem: string;
  certificatePem: string;
  certificatePath: string;
}

/** A new RSA key of 2048 bits and a certificate for it, valid for ten years from now. */
export function makeSigningPair(now = new Date()): { privateKeyPem: string; certificatePem: string } {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const privateKeyPem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const publicKeyPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  const certificate = tools.generateSelfSignedCodeSigningCertificate({
    keyPair: tools.convertKeyPairPEMToKeyPair({ privateKeyPEM: privateKeyPem, publicKeyPEM: publicKeyPem }),
    validityNotBefore: now,
    validityNotAfter: new Date(now.getTime() + TEN_YEARS_MS),
    commonName: 'MyQuorvana sandbox updates',
  });
  return { privateKeyPem, certificatePem: tools.convertCertificateToCertificatePEM(certificate) };
}

/** The pair kept in `dir`, made there first when the folder holds none. */
export function sandboxSigningPair(dir: string): SigningPair {
  const keyPath = join(dir, PRIVATE_KEY_FILE);
  const certificatePath = join(dir, CERTIFICATE_FILE);
  if (!existsSync(keyPath) || !existsSync(certificatePath)) {
    const pair = makeSigningPair();
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    writeFileSync(keyPath, pair.privateKeyPem, { mode: 0o600 });
    writeFileSync(certificatePath, pair.certificatePem);
  }
  return {
    privateKeyPem: readFileSync(keyPath, 'utf8'),
    certificatePem: readFileSync(certificatePath, 'utf8'),
    certificatePath,
  };
}

/**
 * The key that signs the sandbox's updates: the PEM file `SANDBOX_UPDATES_SIGNING_KEY` names, else the sandbox's own
 * pair in `defaultDir` (made on the first start). Says which it is.
 */
export function signingKeyFromSettings(
  env: Record<string, string | undefined>,
  defaultDir: string,
): { privateKeyPem: string; source: string } {
  const path = env.SANDBOX_UPDATES_SIGNING_KEY?.trim();
  if (path) {
    try {
      return { privateKeyPem: readFileSync(path, 'utf8'), source: path };
    } catch {
      throw new Error(`SANDBOX_UPDATES_SIGNING_KEY names no readable file: ${path}`);
    }
  }
  const pair = sandboxSigningPair(defaultDir);
  return { privateKeyPem: pair.privateKeyPem, source: `${defaultDir} (certificate ${pair.certificatePath})` };
}
