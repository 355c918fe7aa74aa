import { randomBytes } from 'node:crypto';

import {
  UPDATE_PLATFORMS,
  type PublishedUpdate,
  type UpdateFile,
  type UpdatePlatform,
} from './publishedUpdates';

/**
 * The open Expo Updates protocol, version 1, as the sandbox speaks it: the manifest request's headers, the
 * manifest body, and the multipart/mixed answer with a manifest or a directive. No code signing.
 */

export interface ManifestRequest {
  platform: UpdatePlatform;
  runtimeVersion: string;
  /** The update the phone runs now, if it said. */
  currentUpdateId?: string;
  /** How the answer may be shaped, from the Accept header. */
  accepts: { multipart: boolean; json: boolean };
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
  return Array.isArray(value) ? value[0] : value;
};

const RUNTIME_VERSION = /^[A-Za-z0-9][A-Za-z0-9._+-]{0,99}$/;
const UPDATE_ID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** The media types an Accept header allows, each with a quality above 0; no header accepts anything. */
function acceptedTypes(accept: string | undefined): Set<string> {
  if (accept === undefined || accept.trim() === '') return new Set(['*/*']);
  const types = new Set<string>();
  for (const part of accept.split(',')) {
    const [type, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    if (type && !(q && Number(q.slice(2)) <= 0)) types.add(type);
  }
  return types;
}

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
  const types = acceptedTypes(header(headers, 'accept'));
  const any = types.has('*/*');
  const accepts = {
    multipart: any || types.has('multipart/*') || types.has('multipart/mixed'),
    json:
      any ||
      types.has('application/*') ||
      types.has('application/json') ||
      types.has('application/expo+json'),
  };
  if (!accepts.multipart && !accepts.json) {
    throw new ProtocolRefusal(
      406,
      'The answer is multipart/mixed or application/expo+json; the request accepts neither',
    );
  }
  return {
    platform: platform as UpdatePlatform,
    runtimeVersion,
    ...(current && UPDATE_ID.test(current) ? { currentUpdateId: current.toLowerCase() } : {}),
    accepts,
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

/** The headers every answer to a manifest request carries. */
export const COMMON_HEADERS = {
  'expo-protocol-version': '1',
  'expo-sfv-version': '0',
  'cache-control': 'private, max-age=0',
} as const;

/** A multipart/mixed body of named JSON parts. */
export function multipartBody(parts: Record<string, unknown>): { contentType: string; body: string } {
  const boundary = `expo-updates-${randomBytes(12).toString('hex')}`;
  const lines: string[] = [];
  for (const [name, value] of Object.entries(parts)) {
    lines.push(
      `--${boundary}`,
      `content-disposition: inline; name="${name}"`,
      'content-type: application/json; charset=utf-8',
      '',
      JSON.stringify(value),
    );
  }
  lines.push(`--${boundary}--`, '');
  return { contentType: `multipart/mixed; boundary=${boundary}`, body: lines.join('\r\n') };
}
