import { randomBytes } from 'node:crypto';

import { preferredType } from './negotiation';
import { readExpectedSignature, type ExpectedSignature } from './signing';
import {
  UPDATE_PLATFORMS,
  type PublishedRollBack,
  type PublishedUpdate,
  type UpdateFile,
  type UpdatePlatform,
} from './updateRecords';

/**
 * The open Expo Updates protocol, version 1, as the sandbox speaks it: the manifest request's headers, the
 * manifest body, the directives, and the multipart/mixed answer that carries either, each part signed.
 */

/** The answer types of a manifest request, the server's preference first among equal qualities. */
export const MANIFEST_TYPES = ['multipart/mixed', 'application/expo+json', 'application/json'] as const;
/** A directive travels only as a part of a multipart/mixed answer. */
export const DIRECTIVE_TYPES = ['multipart/mixed'] as const;

export interface ManifestRequest {
  platform: UpdatePlatform;
  runtimeVersion: string;
  /** The update the phone runs now, if it said. */
  currentUpdateId?: string;
  /** The Accept header as sent. */
  accept?: string;
  /** What the expo-expect-signature header asks for, when the request sent one. */
  expectSignature?: ExpectedSignature;
}

/** A request that the protocol refuses, with its status (400 malformed, 406 not answerable) and the reason. */
export class ProtocolRefusal extends Error {
  constructor(
    readonly status: 400 | 406,
    message: string,
  ) {
    super(message);
  }
}

type Headers = Record<string, string | string[] | undefined>;

const header = (headers: Headers, name: string): string | undefined => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

export const RUNTIME_VERSION = /^[A-Za-z0-9][A-Za-z0-9._+-]{0,99}$/;
const UPDATE_ID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** Reads a manifest request, or throws the refusal the protocol asks for. */
export function readManifestRequest(headers: Headers): ManifestRequest {
  const version = header(headers, 'expo-protocol-version');
  if (version === undefined) {
    throw new ProtocolRefusal(
      400,
      'The expo-protocol-version header is missing: this server speaks version 1',
    );
  }
  if (version.trim() !== '1') {
    throw new ProtocolRefusal(
      406,
      `Protocol version "${version}" is not served: this server speaks version 1`,
    );
  }
  const platform = header(headers, 'expo-platform')?.trim();
  if (!UPDATE_PLATFORMS.includes(platform as UpdatePlatform)) {
    throw new ProtocolRefusal(
      400,
      `The expo-platform header must be "ios" or "android" (got "${platform ?? ''}")`,
    );
  }
  const runtimeVersion = header(headers, 'expo-runtime-version')?.trim() ?? '';
  if (!RUNTIME_VERSION.test(runtimeVersion)) {
    throw new ProtocolRefusal(400, 'The expo-runtime-version header is missing or not a runtime version');
  }
  const current = header(headers, 'expo-current-update-id')?.trim();
  const accept = header(headers, 'accept');
  if (!preferredType(accept, MANIFEST_TYPES)) {
    throw new ProtocolRefusal(
      406,
      `The answer is one of ${MANIFEST_TYPES.join(', ')}; the request accepts none of them`,
    );
  }
  const expect = header(headers, 'expo-expect-signature');
  return {
    platform: platform as UpdatePlatform,
    runtimeVersion,
    ...(current && UPDATE_ID.test(current) ? { currentUpdateId: current.toLowerCase() } : {}),
    ...(accept !== undefined ? { accept } : {}),
    ...(expect !== undefined ? { expectSignature: readExpectedSignature(expect) } : {}),
  };
}

function assetEntry(file: UpdateFile, url: string) {
  return {
    hash: file.hash,
    key: file.key,
    contentType: file.contentType,
    ...(file.fileExtension ? { fileExtension: file.fileExtension } : {}),
    url,
  };
}

/**
 * The manifest body of an update. `assetUrl` gives the address of one of its files; the app configuration goes
 * under `extra.expoClient`, where the phone's `Constants.expoConfig` reads it after the update.
 */
export function manifestBody(update: PublishedUpdate, assetUrl: (file: UpdateFile) => string) {
  const { hash, key, contentType } = update.launchAsset;
  return {
    id: update.id,
    createdAt: update.createdAt,
    runtimeVersion: update.runtimeVersion,
    launchAsset: { hash, key, contentType, url: assetUrl(update.launchAsset) },
    assets: update.assets.map((file) => assetEntry(file, assetUrl(file))),
    metadata: {},
    extra: { expoClient: update.expoConfig },
  };
}

/** The directive that tells the phone it runs the newest update already (or that there is none for it). */
export const NO_UPDATE_AVAILABLE = { type: 'noUpdateAvailable' } as const;

/** The directive that sends the phone back to the bundle its build embeds, as of the roll-back's time. */
export function rollBackDirective(rollBack: PublishedRollBack) {
  return { type: 'rollBackToEmbedded', parameters: { commitTime: rollBack.createdAt } } as const;
}

/** The headers every answer to a manifest request carries. */
export const COMMON_HEADERS = {
  'expo-protocol-version': '1',
  'expo-sfv-version': '0',
  'cache-control': 'private, max-age=0',
} as const;

/** One part of a multipart/mixed answer: its name, its JSON text and, when signed, its expo-signature. */
export interface AnswerPart {
  name: 'manifest' | 'directive';
  json: string;
  signature?: string;
}

/** A multipart/mixed body of named JSON parts, each with its signature when it has one. */
export function multipartBody(parts: readonly AnswerPart[]): { contentType: string; body: string } {
  const boundary = `expo-updates-${randomBytes(12).toString('hex')}`;
  const lines: string[] = [];
  for (const part of parts) {
    lines.push(
      `--${boundary}`,
      `content-disposition: inline; name="${part.name}"`,
      'content-type: application/json; charset=utf-8',
      ...(part.signature ? [`expo-signature: ${part.signature}`] : []),
      '',
      part.json,
    );
  }
  lines.push(`--${boundary}--`, '');
  return { contentType: `multipart/mixed; boundary=${boundary}`, body: lines.join('\r\n') };
}
