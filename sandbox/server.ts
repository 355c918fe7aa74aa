import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError } from 'fastify';

import { Charging } from './charging';
import { answerClientError } from './clientErrors';
import { printable } from './consoleText';
import type { SandboxContext } from './context';
import { openDatabase } from './db/schema';
import { prepareDemoHashes, Store } from './db/store';
import { FaultTable, type QueryValues } from './faults';
import { FORM_LIMITS, FormError, readForm } from './forms';
import { isLoopbackOrigin, jsonAnswer, jsonError, pathOf } from './http';
import { SmsOutbox } from './outbox';
import { PushHub } from './push';
import { maskFields, RequestLog } from './requestLog';
import { registerCmsRoutes } from './routes/cms';
import { DEV_PREFIX, devAidsPlugin } from './routes/devAids';
import { registerGatewayRoutes } from './routes/gateway';
import { registerPackageRoutes } from './routes/packages';
import { registerSocialGraphRoutes } from './routes/socialGraph';
import { registerToneRoutes } from './routes/tones';
import { registerUpdateRoutes } from './routes/updates';
import { registerWebHostRoutes } from './routes/webHost';
import { Lockout } from './signIns';
import { SignUpCodes } from './signUpCodes';
import { TokenStore } from './tokens';
import { PublishedUpdates } from './updates/publishedUpdates';
import { updateSigner } from './updates/signing';

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** SQLite file; ":memory:" (the default) keeps everything in memory. */
  dbFile?: string;
  /** No console output (the default); the command line turns it off. */
  quiet?: boolean;
  /**
   * How long a client may take to send a whole request, in ms (default 30000); a request still incomplete then
   * is answered 408 and its connection closed.
   */
  requestTimeoutMs?: number;
  /** The folder of the published over-the-air updates (`npm run sandbox:publish-update`); none by default. */
  updatesDir?: string;
  /**
   * The address phones reach the sandbox at (an https tunnel, say), for the update assets' addresses; by default
   * the address the sandbox listens on.
   */
  publicUrl?: string;
  /** The PEM private key (RSA) that signs the update manifests and directives; none: they go unsigned. */
  updatesSigningKey?: string;
  /**
   * The day the demo data is seeded as of (`YYYY-MM-DD`), at start and at each reset without a day of its own;
   * by default the day it seeds. Tests that check the seed's own dates give `SEED_WRITTEN_ON`.
   */
  seedDay?: string;
  /** The safe back end instead of the operator's as it is (see SandboxContext.strict); off by default. */
  strict?: boolean;
}

export interface RunningSandbox {
  /** Base address, e.g. "http://127.0.0.1:8445", without a final "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const BODY_LIMIT = 256 * 1024;
const REQUEST_TIMEOUT_MS = 30_000;
const ASSETS = join(__dirname, 'assets');

function loadFiles(folder: string, extension: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(folder)) {
    if (name.endsWith(extension)) files.set(name, readFileSync(join(folder, name)));
  }
  return files;
}

/** A request's query parameters, each with its first value (decoded). */
function queryValues(rawUrl: string | undefined): QueryValues {
  const q = (rawUrl ?? '').indexOf('?');
  // No prototype: a parameter named "__proto__" is a parameter like any other.
  const values: Record<string, string> = Object.create(null);
  if (q < 0) return values;
  for (const [name, value] of new URLSearchParams((rawUrl ?? '').slice(q + 1))) {
    if (!Object.hasOwn(values, name)) values[name] = value;
  }
  return values;
}

const sleep = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms).unref();
  });

/** Starts the sandbox back end: the gateway, the content service and the development aids on one port. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const quiet = opts.quiet ?? true;
  const say = (line: string) => {
    if (!quiet) console.log(printable(line));
  };

  const requestTimeoutMs = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const demoHashes = await prepareDemoHashes();
  const { db, fresh } = openDatabase(opts.dbFile ?? ':memory:');
  const store = new Store(db, demoHashes);
  if (fresh) store.reseed(opts.seedDay);
  const outbox = new SmsOutbox(say);

  const strict = opts.strict ?? false;
  const ctx: SandboxContext = {
    strict,
    lockout: strict ? new Lockout() : null,
    signUpCodes: new SignUpCodes(),
    store,
    charging: new Charging(store, outbox),
    tokens: new TokenStore(),
    log: new RequestLog(),
    faults: new FaultTable(),
    outbox,
    push: new PushHub(),
    images: loadFiles(ASSETS, '.png'),
    previews: loadFiles(join(ASSETS, 'tones'), '.mp3'),
    say,
    reset(seedDay = opts.seedDay) {
      store.reseed(seedDay);
      this.tokens.clear();
      this.lockout?.clear();
      this.signUpCodes.clear();
      this.log.clear();
      this.faults.clear();
      this.outbox.clear();
      this.push.reset();
    },
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // An upload that stops half-way is answered 408 and closed, instead of holding its connection for ever. The
    // server checks every second, so the limit holds to about a second.
    requestTimeout: requestTimeoutMs,
    // Node checks the time-outs only when the headers' limit is not above the whole request's.
    http: { connectionsCheckingInterval: 1000, headersTimeout: requestTimeoutMs },
    routerOptions: { maxParamLength: 200 },
    clientErrorHandler: answerClientError,
    // Addresses the router cannot take (bad encoding, over-long segments) get the same JSON refusal as the rest.
    frameworkErrors: (error, request, reply) => {
      if (!pathOf(request.raw.url).startsWith(DEV_PREFIX)) {
        ctx.log.record(request.method, request.raw.url ?? '/').status = 400;
      }
      return jsonError(reply, 400, `Malformed address: ${error.message}`);
    },
  });
  app.decorateRequest('form', null);
  app.decorateRequest('logEntry', null);

  // Every request of the two faces is logged as received; the development aids are not.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || pathOf(request.raw.url).startsWith(DEV_PREFIX)) return;
    request.logEntry = ctx.log.record(request.method, request.raw.url ?? '/');
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
    // Authorization: the strict back end's token request carries the subscriber's number and password.
    allowedHeaders: ['Accept', 'Content-Type', 'Authorization'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: FORM_LIMITS });

  // Multipart forms are read before routing so that the log holds their fields whatever the answer is; then an
  // injected fault, if one matches, takes over the request.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'POST' && request.isMultipart()) {
      const fields: [string, string][] = [];
      try {
        await readForm(request, fields);
      } catch (error) {
        if (request.logEntry) request.logEntry.fields = maskFields(fields);
        if (error instanceof FormError) return jsonError(reply, error.status, error.message);
        throw error;
      }
      request.form = fields;
      if (request.logEntry) request.logEntry.fields = maskFields(fields);
    }

    const path = pathOf(request.raw.url);
    if (path.startsWith(DEV_PREFIX)) return;
    const fault = ctx.faults.take(path, queryValues(request.raw.url));
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status === undefined && fault.body === undefined) return;
    const status = fault.status ?? 200;
    if (typeof fault.body === 'string') {
      return reply
        .code(status)
        .type(`${fault.contentType ?? 'text/plain'}; charset=utf-8`)
        .send(fault.body);
    }
    return jsonAnswer(reply, status, fault.body ?? { success: false, message: 'Injected fault' });
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
    if (request.method !== 'OPTIONS' && !pathOf(request.raw.url).startsWith(`${DEV_PREFIX}/push/stream`)) {
      // The path only: queries carry tokens.
      say(
        `${request.method} ${pathOf(request.raw.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) say(`[error] ${request.method} ${pathOf(request.raw.url)}: ${error.message}`);
    const message =
      status >= 500
        ? 'Internal sandbox error'
        : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? 'Unsupported content type: the content service takes multipart/form-data, the development aids JSON'
          : error.message;
    return jsonError(reply, status, message);
  });

  app.setNotFoundHandler((request, reply) =>
    jsonError(reply, 404, `No such operation: ${request.method} ${pathOf(request.raw.url)}`),
  );

  registerGatewayRoutes(app, ctx);
  registerPackageRoutes(app, ctx);
  registerCmsRoutes(app, ctx);
  registerToneRoutes(app);
  registerWebHostRoutes(app, ctx);
  registerSocialGraphRoutes(app);
  registerUpdateRoutes(app, {
    updates: new PublishedUpdates(opts.updatesDir),
    signer: opts.updatesSigningKey ? updateSigner(opts.updatesSigningKey) : null,
    publicUrl: opts.publicUrl?.replace(/\/+$/, ''),
  });
  await app.register(devAidsPlugin, { prefix: DEV_PREFIX, ctx });

  const host = opts.host ?? '127.0.0.1';
  try {
    await app.listen({ port: opts.port ?? 0, host });
  } catch (error) {
    await app.close().catch(() => undefined);
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  const urlHost = host.includes(':') ? `[${host}]` : host;

  let closed = false;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    async close() {
      if (closed) return;
      closed = true;
      ctx.push.reset();
      await app.close();
      db.close();
    },
  };
}
