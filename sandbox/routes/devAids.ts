/*
 * Lets a developer look into and steer the running sandbox: read transactions, lines, requests and
 * SMS, inject faults, reset to the seed, and send push notifications. A single hook puts each
 * request through aidRefusal before the route handlers below run, so the handlers do no access
 * checks of their own. They work on the same context object as the public routes, so a fault or
 * reset made here changes what those routes see. Push has two ends: a client opens the stream with
 * its token, and a POST looks up the customer's stored token and sends to it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { isCalendarDay } from '../db/seedDates';
import { FaultError, parseFault } from '../faults';
import {
  isLoopbackAddress,
  isLoopbackHost,
  isLoopbackOrigin,
  jsonAnswer,
  jsonError,
  queryParam,
} from '../http';
import { subscriberInfo } from './gateway';

export const DEV_PREFIX = '/__sandbox';

/**
 * A class of its own lets the push route answer 400 for bad input and rethrow other errors.
 */
class PushError extends Error {}

/**
 * Arrays and null also have typeof "object", so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Checks an untyped JSON body and returns it with known types, or throws PushError at the first
 * wrong field. The title and text may be empty but the number may not. Leaving data out gives an
 * empty object, whereas an explicit null is refused.
 */
function pushNotification(body: unknown): {
  msisdn: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
} {
  if (!isRecord(body)) throw new PushError('expected a JSON object { msisdn, title, body, data? }');
  const { msisdn, title, body: text, data } = body;
  if (typeof msisdn !== 'string' || msisdn === '') throw new PushError('msisdn must be a text');
  if (typeof title !== 'string') throw new PushError('title must be a text');
  if (typeof text !== 'string') throw new PushError('body must be a text');
  if (data !== undefined && !isRecord(data)) throw new PushError('data must be an object');
  return { msisdn, title, body: text, data: data ?? {} };
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A chunked body announces no length, so the transfer encoding is tested as well. A content length
 * of "0" counts as no body.
 */
const hasBody = (request: FastifyRequest) =>
  request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;

/**
 * Why an aid request is refused, as status and message, or null when it may be served. The aids answer only this
 * machine, by socket address and by `Host` (a page whose name was made to point here carries its own name).
 * A request that changes state must not come from a page of another origin (browsers name it in `Origin` and
 * `Sec-Fetch-Site`), and a body it carries must be JSON; a request without a body needs no content type, so
 * `POST /reset` and the `DELETE`s can be sent bare.
 */
export function aidRefusal(request: FastifyRequest): [number, string] | null {
  if (!isLoopbackAddress(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
    return [403, 'The development aids answer only requests from this machine'];
  }
  // Reading methods skip the origin and content type rules but have already passed the address
  // test above. A GET route added here must therefore not change state.
  if (SAFE_METHODS.has(request.method)) return null;
  const origin = request.headers.origin;
  // A request without an Origin header, as command-line tools send it, passes the first test; one
  // with an Origin must name a loopback address.
  if (
    (origin !== undefined && !isLoopbackOrigin(origin)) ||
    request.headers['sec-fetch-site'] === 'cross-site'
  ) {
    return [403, 'The development aids do not take changes from pages of other sites'];
  }
  const type = request.headers['content-type'] ?? '';
  // The type must end or continue with a semicolon: "application/json; charset=utf-8" passes,
  // "application/json-patch+json" does not.
  if (hasBody(request) && !/^application\/json\s*(;|$)/i.test(type)) {
    return [415, 'A development aid takes a JSON body (Content-Type: application/json) or none'];
  }
  return null;
}

/** Development aids: answered only to requests from this machine. */
export async function devAidsPlugin(app: FastifyInstance, opts: { ctx: SandboxContext }): Promise<void> {
  const { ctx } = opts;

  // onRequest runs before Fastify reads the body, so a refused request is answered without its
  // body being parsed.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const refusal = aidRefusal(request);
    if (refusal) return jsonError(reply, refusal[0], refusal[1]);
  });

  app.get('/transactions', async (request, reply) =>
    jsonAnswer(reply, 200, ctx.store.transactions(queryParam(request, 'msisdn'))),
  );

  // A line as the charging system holds it: the inquiry's fields, renewals and tone subscriptions.
  app.get('/line', async (request, reply) => {
    const msisdn = queryParam(request, 'msisdn') ?? '';
    const line = ctx.store.line(msisdn);
    if (!line) return jsonError(reply, 404, `No line ${msisdn}`);
    return jsonAnswer(reply, 200, {
      ...subscriberInfo(line, ctx.store.quotas(msisdn)),
      renewals: ctx.store.renewals(msisdn),
      toneSubscriptions: ctx.store.toneSubscriptions(msisdn),
    });
  });

  app.get('/requests', async (_request, reply) => jsonAnswer(reply, 200, ctx.log.list()));
  app.delete('/requests', async (_request, reply) => {
    ctx.log.clear();
    return jsonAnswer(reply, 200, { success: true });
  });

  app.get('/faults', async (_request, reply) => jsonAnswer(reply, 200, ctx.faults.list()));
  app.post('/faults', async (request, reply) => {
    try {
      const fault = parseFault(request.body);
      ctx.faults.add(fault);
      return jsonAnswer(reply, 200, { success: true, fault });
    } catch (error) {
      if (error instanceof FaultError) return jsonError(reply, 400, error.message);
      throw error;
    }
  });
  app.delete('/faults', async (_request, reply) => {
    ctx.faults.clear();
    return jsonAnswer(reply, 200, { success: true });
  });

  app.post('/reset', async (request, reply) => {
    // A bare POST has no object body, so seedDay stays undefined and the reset falls back to its
    // default day. A given day is checked before the reset, so a bad one leaves the data
    // untouched.
    const seedDay = isRecord(request.body) ? request.body.seedDay : undefined;
    if (seedDay !== undefined && !isCalendarDay(seedDay))
      return jsonError(reply, 400, 'seedDay must be YYYY-MM-DD');
    ctx.reset(seedDay);
    return jsonAnswer(reply, 200, { success: true, message: 'sandbox reset to its seed' });
  });

  app.get('/sms', async (request, reply) =>
    jsonAnswer(reply, 200, ctx.outbox.list(queryParam(request, 'msisdn'))),
  );

  app.post('/push', async (request, reply) => {
    let notification;
    try {
      notification = pushNotification(request.body);
    } catch (error) {
      if (error instanceof PushError) return jsonError(reply, 400, error.message);
      throw error;
    }
    // An unknown customer and one without a token both end as empty text and share the 404.
    const token = ctx.store.customer(notification.msisdn)?.fcm_mobile ?? '';
    if (token === '') return jsonError(reply, 404, `No push token is registered for ${notification.msisdn}`);
    const delivered = ctx.push.send(token, {
      title: notification.title,
      body: notification.body,
      data: notification.data,
    });
    // A count of zero deliveries is reported as queued: true, so the sender sees that no open
    // stream took it.
    return jsonAnswer(reply, 200, { success: true, delivered, queued: delivered === 0 });
  });

  app.get('/push/stream', async (request, reply) => {
    const token = queryParam(request, 'token') ?? '';
    // This has to come before the hijack, after which Fastify no longer sends answers for this
    // request.
    if (token === '' || token.length > 4096) return jsonError(reply, 400, 'token must be a push token');
    reply.hijack();
    // Writing to the raw response bypasses the headers Fastify has collected, such as those set by
    // hooks, so they are copied over by hand.
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders()))
      if (value !== undefined) headers[name] = value;
    reply.raw.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // From here the push service holds the raw response; the handler returns nothing and the
    // connection stays open for events.
    ctx.push.open(token, reply.raw);
  });
}
