import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { jsonAnswer, queryParam } from './http';
import { checkPassword } from './signIns';

export interface BasicCredentials {
  msisdn: string;
  password: string;
}

/** The number and password of an `Authorization: Basic` header (UTF-8), or null when there is none or it is malformed. */
export function basicCredentials(header: string | undefined): BasicCredentials | null {
  const match = /^Basic +([A-Za-z0-9+/]+={0,2})$/i.exec(header?.trim() ?? '');
  if (!match) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon <= 0) return null;
  return { msisdn: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/** How long a number and password that getToken has verified are taken again without a new hash. */
const VERIFIED_FOR_MS = 10 * 60_000;
const VERIFIED_KEY = randomBytes(32);

/**
 * The numbers and passwords getToken has verified lately. Each token asks with the password again, and a password
 * hash costs tens of milliseconds: a back end would hand out a session instead. Each entry is a keyed digest of the
 * password and the stored hash it matched, so a changed password ends it, and nothing here turns back into a password.
 */
const verified = new Map<string, { digest: string; at: number }>();

function digestOf(storedHash: string, password: string): string {
  return createHmac('sha256', VERIFIED_KEY).update(storedHash).update('\0').update(password).digest('hex');
}

function verifiedLately(ctx: SandboxContext, { msisdn, password }: BasicCredentials): boolean {
  const entry = verified.get(msisdn);
  const customer = ctx.store.customer(msisdn);
  if (!entry || !customer || Date.now() - entry.at >= VERIFIED_FOR_MS) return false;
  return entry.digest === digestOf(customer.password_hash, password) && !ctx.lockout?.isLocked(msisdn);
}

async function verify(ctx: SandboxContext, credentials: BasicCredentials): Promise<string> {
  if (verifiedLately(ctx, credentials)) return 'accepted';
  const verdict = await checkPassword(ctx.store, ctx.lockout, credentials.msisdn, credentials.password);
  const customer = ctx.store.customer(credentials.msisdn);
  if (verdict === 'accepted' && customer) {
    if (verified.size >= 10_000) verified.clear();
    verified.set(credentials.msisdn, {
      digest: digestOf(customer.password_hash, credentials.password),
      at: Date.now(),
    });
  }
  return verdict;
}

/** A refused token request: 401 with the challenge, and the content service's word for why. */
function refuse(reply: FastifyReply, message: string) {
  reply.header('WWW-Authenticate', 'Basic realm="MyQuorvana", charset="UTF-8"');
  return jsonAnswer(reply, 401, { success: false, message });
}

/**
 * getToken. The operator's back end as it is hands a token to anyone. The strict one hands it only for a number and
 * its password, sent as `Authorization: Basic`, under the same lockout as the sign-in, and binds it to that number.
 * Tokens are kept per client address, the socket's own.
 */
export async function issueToken(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  if (!ctx.strict) return jsonAnswer(reply, 200, { access_token: ctx.tokens.issue(request.ip) });
  const credentials = basicCredentials(request.headers.authorization);
  if (!credentials) return refuse(reply, 'sign-in-required');
  const verdict = await verify(ctx, credentials);
  if (verdict !== 'accepted') return refuse(reply, verdict);
  return jsonAnswer(reply, 200, { access_token: ctx.tokens.issue(request.ip, credentials.msisdn) });
}

/**
 * Whether the request's token may act for `msisdn`: on the operator's back end as it is any live token may act for
 * any number; on the strict one only a token issued to that number.
 */
export function tokenActsFor(ctx: SandboxContext, request: FastifyRequest, msisdn: string): boolean {
  const subscriber = ctx.tokens.subscriberOf(queryParam(request, 'token'));
  if (subscriber === undefined) return false;
  return !ctx.strict || subscriber === msisdn;
}
