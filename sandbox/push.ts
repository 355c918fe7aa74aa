import type { ServerResponse } from 'node:http';

/** A notification as the development push channel delivers it. */
export interface PushEvent {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

const MAX_PENDING = 20;
const HEARTBEAT_MS = 20_000;

/**
 * The development push channel: server-sent-event streams keyed by push token. A notification for a token that
 * has no open stream waits (a few at most) until one opens.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly pending = new Map<string, PushEvent[]>();

  open(token: string, response: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(response);
    response.write(': connected\n\n');
    const heartbeat = setInterval(() => response.write(': keep-alive\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    const forget = () => {
      clearInterval(heartbeat);
      set.delete(response);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    };
    response.on('close', forget);
    const waiting = this.pending.get(token);
    if (waiting) {
      this.pending.delete(token);
      for (const event of waiting) write(response, event);
    }
  }

  /** Delivers to every open stream of the token; returns how many received it (0: it waits). */
  send(token: string, event: PushEvent): number {
    const set = this.streams.get(token);
    if (!set || set.size === 0) {
      const waiting = this.pending.get(token) ?? [];
      waiting.push(event);
      if (waiting.length > MAX_PENDING) waiting.shift();
      this.pending.set(token, waiting);
      return 0;
    }
    for (const response of set) write(response, event);
    return set.size;
  }

  /** Ends every stream and forgets waiting notifications. */
  reset(): void {
    for (const set of this.streams.values()) for (const response of set) response.end();
    this.streams.clear();
    this.pending.clear();
  }
}

function write(response: ServerResponse, event: PushEvent): void {
  response.write(`data: ${JSON.stringify(event)}\n\n`);
}
