import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/** How long a refused connection's unread input is still taken in before the connection is dropped. */
const LINGER_MS = 2000;

/** Connections already answered: the parser reports each further piece of input as a new error. */
const answered = new WeakSet<Socket>();

function statusOf(error: NodeJS.ErrnoException): number {
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/**
 * Answers a request the HTTP parser refused (headers too large, a malformed request, a time-out) with its status and
 * then closes the connection gently: the answer is sent and the sending side closed, and whatever the client is
 * still sending is read and dropped until it stops or a short time has passed. Dropping the connection at once,
 * with input still unread, makes the system reset it, and a client still sending loses the answer.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || answered.has(socket)) return;
  answered.add(socket);
  const status = statusOf(error);
  const body = JSON.stringify({ success: false, message: STATUS_CODES[status] ?? 'Bad Request' });
  if (socket.writable) {
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: application/json; ` +
        `charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  const timer = setTimeout(() => socket.destroy(), LINGER_MS);
  timer.unref();
  socket.on('close', () => clearTimeout(timer));
  socket.on('error', () => socket.destroy());
  socket.on('end', () => socket.destroy());
  socket.on('data', () => undefined);
  socket.resume();
}
