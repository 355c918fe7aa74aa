import type { FastifyInstance, FastifyReply } from 'fastify';

import { SOCIAL_PROFILES } from '../db/seed';
import { jsonAnswer, queryParam } from '../http';

/** Where the development profile service lives: point the app's social graph setting at sandbox + this. */
export const GRAPH_PREFIX = '/graph';

const PROFILE_FIELDS = ['id', 'name', 'email'] as const;

function graphError(reply: FastifyReply, message: string, code: number) {
  return jsonAnswer(reply, 400, { error: { message, type: 'OAuthException', code } });
}

/** A development stand-in for the social network's profile service: "/me" for the access tokens it knows. */
export function registerSocialGraphRoutes(app: FastifyInstance): void {
  app.get(`${GRAPH_PREFIX}/me`, async (request, reply) => {
    const token = queryParam(request, 'access_token') ?? '';
    if (token === '') {
      return graphError(
        reply,
        'An active access token must be used to query information about the current user.',
        2500,
      );
    }
    const profile = Object.hasOwn(SOCIAL_PROFILES, token) ? SOCIAL_PROFILES[token] : undefined;
    if (!profile) return graphError(reply, 'Invalid OAuth access token.', 190);
    const asked = (queryParam(request, 'fields') ?? 'id,name').split(',').map((f) => f.trim());
    const answer: Record<string, string> = {};
    for (const field of PROFILE_FIELDS) {
      const value = profile[field];
      if (asked.includes(field) && value !== undefined) answer[field] = value;
    }
    return jsonAnswer(reply, 200, answer);
  });
}
