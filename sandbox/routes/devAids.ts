import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { FaultError, parseFault } from '../faults';
import { isLoopbackAddress, jsonAnswer, jsonError, queryParam } from '../http';

export const DEV_PREFIX = '/__sandbox';

class PushError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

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

/** Development aids: answered only to requests from this machine. */
export async function devAidsPlugin(app: FastifyInstance, opts: { ctx: SandboxContext }): Promise<void> {
  const { ctx } = opts;

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      return jsonError(reply, 403, 'The development aids answer only requests from this machine');
    }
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

  app.post('/reset', async (_request, reply) => {
    ctx.reset();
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
    const token = ctx.store.customer(notification.msisdn)?.fcm_mobile ?? '';
    if (token === '') return jsonError(reply, 404, `No push token is registered for ${notification.msisdn}`);
    const delivered = ctx.push.send(token, {
      title: notification.title,
      body: notification.body,
      data: notification.data,
    });
    return jsonAnswer(reply, 200, { success: true, delivered, queued: delivered === 0 });
  });

  app.get('/push/stream', async (request, reply) => {
    const token = queryParam(request, 'token') ?? '';
    if (token === '' || token.length > 4096) return jsonError(reply, 400, 'token must be a push token');
    reply.hijack();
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
    ctx.push.open(token, reply.raw);
  });
}
