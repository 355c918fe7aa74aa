import { createHash, createVerify, X509Certificate } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { call, type Answer } from '../../testSupport';
import { publishExport } from '../publish';
import type { UpdatePlatform } from '../updateRecords';

/** Published updates, manifest requests and their answers, for the update server's tests. */

export const md5 = (content: string | Buffer) => createHash('md5').update(content).digest('hex');
export const sha256 = (content: Buffer) => createHash('sha256').update(content).digest('base64url');

/** An `expo export` of one platform, as the command writes it: metadata.json, the bundle and one picture. */
export function exportFor(work: string, platform: UpdatePlatform, release: string): string {
  const dir = join(work, `export-${platform}-${release}`);
  const bundle = `_expo/static/js/${platform}/entry-${md5(platform + release)}.hbc`;
  const picture = `picture of ${platform} ${release}`;
  const files: Record<string, string> = {
    [bundle]: `bundle ${platform} ${release}`,
    [`assets/${md5(picture)}`]: picture,
    'metadata.json': JSON.stringify({
      version: 0,
      bundler: 'metro',
      fileMetadata: { [platform]: { bundle, assets: [{ path: `assets/${md5(picture)}`, ext: 'png' }] } },
    }),
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

/** Publishes release `release` for both platforms at `createdAt`. */
export function publish(
  work: string,
  updatesDir: string,
  release: string,
  runtimeVersion: string,
  createdAt: string,
) {
  return publishExport({
    exports: [exportFor(work, 'android', release), exportFor(work, 'ios', release)],
    updatesDir,
    expoConfig: { name: 'MyQuorvana', version: runtimeVersion, release },
    runtimeVersions: { android: runtimeVersion, ios: runtimeVersion },
    now: new Date(createdAt),
  });
}

export const PROTOCOL = {
  'expo-protocol-version': '1',
  accept: 'multipart/mixed,application/expo+json,application/json',
};

export function askManifest(
  base: string,
  platform: string,
  runtimeVersion: string,
  extra: Record<string, string> = {},
) {
  return call(base, '/updates/manifest', {
    headers: { ...PROTOCOL, 'expo-platform': platform, 'expo-runtime-version': runtimeVersion, ...extra },
  });
}

export interface Part {
  headers: Record<string, string>;
  /** The part's body exactly as sent: what a signature covers. */
  raw: string;
  json: any;
}

/** The named parts of a multipart/mixed answer. */
export function rawParts(answer: Answer): Record<string, Part> {
  const boundary = /boundary=([^;]+)/.exec(String(answer.headers['content-type']))?.[1];
  if (!boundary) throw new Error(`not multipart: ${String(answer.headers['content-type'])}`);
  const found: Record<string, Part> = {};
  for (const part of answer.text.split(`--${boundary}`).slice(1, -1)) {
    const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
    const raw = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const headers = Object.fromEntries(
      head
        .split('\r\n')
        .map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
    );
    const name = /name="([^"]+)"/.exec(headers['content-disposition'] ?? '')?.[1];
    if (name) found[name] = { headers, raw, json: JSON.parse(raw) };
  }
  return found;
}

/** The named parts of a multipart/mixed answer, each parsed as JSON. */
export function parts(answer: Answer): Record<string, any> {
  return Object.fromEntries(Object.entries(rawParts(answer)).map(([name, part]) => [name, part.json]));
}

/**
 * Checks an expo-signature header over a body the way the phone does: the structured header's `sig`, `keyid` and
 * `alg`, and an RSA-SHA256 signature that the certificate's public key accepts.
 */
export function signatureHolds(
  header: string | undefined,
  body: string,
  certificatePem: string,
  keyId = 'main',
) {
  if (!header) return false;
  const member = (name: string) => new RegExp(`(?:^|,)\\s*${name}="([^"]*)"`).exec(header)?.[1];
  if ((member('keyid') ?? 'main') !== keyId || (member('alg') ?? 'rsa-v1_5-sha256') !== 'rsa-v1_5-sha256')
    return false;
  const sig = member('sig');
  if (!sig) return false;
  const certificate = new X509Certificate(certificatePem);
  return createVerify('RSA-SHA256').update(body, 'utf8').verify(certificate.publicKey, sig, 'base64');
}
