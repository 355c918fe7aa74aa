import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { jsonError } from '../http';
import {
  COMMON_HEADERS,
  manifestBody,
  multipartBody,
  NO_UPDATE_AVAILABLE,
  ProtocolRefusal,
  readManifestRequest,
} from '../updates/protocol';
import { UPDATE_PLATFORMS, type PublishedUpdates, type UpdatePlatform } from '../updates/publishedUpdates';

/** Where the update server lives: the app's update address is sandbox + "/updates/manifest". */
export const UPDATES_PREFIX = '/updates';

const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;
const KEY = /^[0-9a-f]{32}$/;

/** The address the phone reached the sandbox at: the public address when one is set, else the request's host. */
function baseUrl(request: FastifyRequest, publicUrl: string | undefined): string | null {
  if (publicUrl) return publicUrl;
  const host = request.headers.host ?? '';
  return HOST.test(host) ? `http://${host}` : null;
}

function withCommonHeaders(reply: FastifyReply): FastifyReply {
  return reply.headers(COMMON_HEADERS);
}

/**
 * The update server of the open Expo Updates protocol over the published updates: the manifest request answers
 * the newest update of the phone's platform and runtime version, or the "no update available" directive when
 * there is none or the phone runs it already; the assets are served by key, compressed when the phone accepts it.
 */
export function registerUpdateRoutes(
  app: FastifyInstance,
  updates: PublishedUpdates,
  publicUrl: string | undefined,
): void {
  app.get(`${UPDATES_PREFIX}/manifest`, async (request, reply) => {
    let asked;
    try {
      asked = readManifestRequest(request.headers);
    } catch (error) {
      if (error instanceof ProtocolRefusal)
        return jsonError(withCommonHeaders(reply), error.status, error.message);
      throw error;
    }
    const update = updates.latest(asked.platform, asked.runtimeVersion);
    if (!update || update.id === asked.currentUpdateId) {
      if (!asked.accepts.multipart) {
        return jsonError(
          withCommonHeaders(reply),
          406,
          'There is no newer update; saying so takes a directive, which only a multipart/mixed answer carries',
        );
      }
      const { contentType, body } = multipartBody({ directive: NO_UPDATE_AVAILABLE });
      return withCommonHeaders(reply).code(200).type(contentType).send(body);
    }
    const base = baseUrl(request, publicUrl);
    if (!base) return jsonError(withCommonHeaders(reply), 400, 'The Host header is not a host name');
    const manifest = manifestBody(
      update,
      (file) => `${base}${UPDATES_PREFIX}/assets/${update.folder}/${update.platform}/${file.key}`,
    );
    if (asked.accepts.multipart) {
      const { contentType, body } = multipartBody({ manifest });
      return withCommonHeaders(reply).code(200).type(contentType).send(body);
    }
    return withCommonHeaders(reply).code(200).type('application/expo+json').send(JSON.stringify(manifest));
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
      const content = readFileSync(file.path);
      reply
        .header('content-type', file.contentType)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('vary', 'accept-encoding');
      if (/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
        return reply.header('content-encoding', 'gzip').send(gzipSync(content));
      }
      return reply.send(content);
    },
  );
}
