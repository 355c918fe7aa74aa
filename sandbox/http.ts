import type { FastifyReply, FastifyRequest } from 'fastify';

import type { LoggedRequest } from './requestLog';

declare module 'fastify' {
  interface FastifyRequest {
    /** Text fields of a multipart form in received order; null when the request carried no form. */
    form: [string, string][] | null;
    /** This request's entry in the development request log, when it is logged. */
    logEntry: LoggedRequest | null;
  }
}

/** The path of a raw request address, without its query. */
export const pathOf = (rawUrl: string | undefined) => (rawUrl ?? '/').split('?')[0];

/** A query parameter by name: the first value when it is repeated, undefined when absent. */
export function queryParam(request: FastifyRequest, name: string): string | undefined {
  const query = request.query as Record<string, string | string[] | undefined> | undefined;
  const value = query?.[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A form field by name: the first value when it is repeated, undefined when absent. */
export function formField(request: FastifyRequest, name: string): string | undefined {
  return request.form?.find(([fieldName]) => fieldName === name)?.[1];
}

export function jsonAnswer(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/** The content service's refusal: `success` false and a message a person can read. */
export function jsonError(reply: FastifyReply, status: number, message: string) {
  return jsonAnswer(reply, status, { success: false, message });
}

export function textAnswer(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

/**
 * A gateway text answer: two leading words the app ignores ("OK" or "ERR" and the transaction id), the result
 * code as the third word ("0" is success), then the message words, each followed by one space.
 */
export function gatewayText(trxid: string | undefined, code: string, message: string): string {
  const words = message.split(' ').filter((word) => word !== '');
  const first = code === '0' || code === 'Successful' ? 'OK' : 'ERR';
  const id = trxid && /^\d+$/.test(trxid) ? trxid : '0';
  return `${first} ${id} ${code} ${words.map((word) => `${word} `).join('')}`;
}

/** Names the form fields that are absent, for a clear refusal of a malformed request. */
export function missingFields(request: FastifyRequest, names: readonly string[]): string[] {
  return names.filter((name) => formField(request, name) === undefined);
}

export function missingParams(request: FastifyRequest, names: readonly string[]): string[] {
  return names.filter((name) => queryParam(request, name) === undefined);
}

const LOOPBACK_V4 = /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && (address === '::1' || LOOPBACK_V4.test(address));
}

/** A browser origin on this machine: http(s) on localhost, 127.x.x.x or [::1], any port. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return url.hostname === 'localhost' || url.hostname === '[::1]' || LOOPBACK_V4.test(url.hostname);
}

/** A `Host` header naming this machine: localhost, 127.x.x.x or [::1], with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i.test(host);
}
