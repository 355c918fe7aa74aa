import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { jsonError } from '../http';
import { ManifestAnswers } from '../updates/answers';
import { preferredEncoding, type ContentEncoding } from '../updates/negotiation';
import { COMMON_HEADERS, ProtocolRefusal, readManifestRequest } from '../updates/protocol';
import {
  UPDATE_PLATFORMS,
  type PublishedUpdates,
  type UpdateFile,
  type UpdatePlatform,
} from '../updates/publishedUpdates';
import type { UpdateSigner } from '../updates/signing';

/** Where the update server lives: the app's update address is sandbox + "/updates/manifest". */
export const UPDATES_PREFIX = '/updates';

const KEY = /^[0-9a-f]{32}$/;

export interface UpdateRoutesOptions {
  updates: PublishedUpdates;
  /** Signs every manifest and directive; none: unsigned answers. */
  signer: UpdateSigner | null;
  /** The address phones reach the sandbox at (no final "/"); none: the address the server listens on. */
  publicUrl?: string;
}

const COMPRESS: Record<ContentEncoding, (content: Buffer) => Promise<Buffer>> = {
  br: (content) => promisify(brotliCompress)(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (content) => promisify(gzip)(content),
};

/** The file's content in an encoding, compressed at its first request (off the event loop) and kept. */
function encoded(file: UpdateFile, encoding: ContentEncoding): Promise<Buffer> {
  return (file.encoded[encoding] ??= COMPRESS[encoding](file.content));
}

/**
 * The server's own address for asset addresses, never taken from the request's Host: the public address when one
 * is set, else the address it listens on (for a wildcard address, the local address the request arrived at).
 */
function ownBase(app: FastifyInstance, request: FastifyRequest, publicUrl: string | undefined): string {
  if (publicUrl) return publicUrl;
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : request.socket.localPort;
  let host = typeof address === 'object' && address ? address.address : '';
  if (host === '' || host === '0.0.0.0' || host === '::') host = request.socket.localAddress ?? '127.0.0.1';
  host = host.replace(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/, '$1');
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

function withCommonHeaders(reply: FastifyReply): FastifyReply {
  return reply.headers(COMMON_HEADERS);
}

/**
 * The update server of the open Expo Updates protocol over the published updates: the manifest request answers
 * the newest update of the phone's platform and runtime version, a roll-back to the embedded bundle, or "no update
 * available" when there is none or the phone runs it already; the assets are served by key from memory, in the
 * encoding the phone prefers.
 */
export function registerUpdateRoutes(app: FastifyInstance, options: UpdateRoutesOptions): void {
  const { updates, publicUrl } = options;
  const answers = new ManifestAnswers(options.signer);

  app.get(`${UPDATES_PREFIX}/manifest`, async (request, reply) => {
    try {
      const asked = readManifestRequest(request.headers);
      const base = ownBase(app, request, publicUrl);
      const answer = answers.answer(
        asked,
        updates.latest(asked.platform, asked.runtimeVersion),
        (update, file) => `${base}${UPDATES_PREFIX}/assets/${update.folder}/${update.platform}/${file.key}`,
        base,
      );
      return withCommonHeaders(reply)
        .code(200)
        .headers(answer.headers)
        .header('vary', 'accept, expo-expect-signature')
        .type(answer.contentType)
        .send(answer.body);
    } catch (error) {
      if (error instanceof ProtocolRefusal)
        return jsonError(withCommonHeaders(reply), error.status, error.message);
      throw error;
    }
  });

  app.get<{ Params: { folder: string; platform: string; key: string } }>(
    `${UPDATES_PREFIX}/assets/:folder/:platform/:key`,
    async (request, reply) => {
      const { folder, platform, key } = request.params;
      const file =
        UPDATE_PLATFORMS.includes(platform as UpdatePlatform) && KEY.test(key)
          ? updates.file(folder, platform as UpdatePlatform, key)
          : null;
      if (!file) return jsonError(reply, 404, 'No such asset');
      reply
        .header('content-type', file.contentType)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('vary', 'accept-encoding');
      const encoding = preferredEncoding(request.headers['accept-encoding']);
      if (!encoding) return reply.send(file.content);
      return reply.header('content-encoding', encoding).send(await encoded(file, encoding));
    },
  );
}
