import { randomUUID } from 'node:crypto';

export interface TokenStoreOptions {
  /** The most tokens held at once, all clients together (default 100,000). */
  capacity?: number;
  /** How long a token is good for after it was issued, in ms (default 30 minutes). */
  lifetimeMs?: number;
  now?: () => number;
}

interface Issued {
  client: string;
  issuedAt: number;
  /** The number the token acts for; null for a token got without signing in. */
  subscriber: string | null;
}

const DEFAULT_CAPACITY = 100_000;
const DEFAULT_LIFETIME_MS = 30 * 60_000;

/**
 * Gateway tokens handed out by getToken. A token is good for a fixed time after it was issued. Tokens are kept per
 * client (the address a request came from, never anything the request says), oldest first: when the store is full,
 * the oldest token of the client that holds the most goes, so a flood from one client costs only that client's
 * tokens and never signs anyone else out.
 */
export class TokenStore {
  private readonly tokens = new Map<string, Issued>();
  private readonly byClient = new Map<string, Set<string>>();
  private readonly capacity: number;
  private readonly lifetimeMs: number;
  private readonly now: () => number;

  constructor(options: TokenStoreOptions = {}) {
    this.capacity = options.capacity ?? DEFAULT_CAPACITY;
    this.lifetimeMs = options.lifetimeMs ?? DEFAULT_LIFETIME_MS;
    this.now = options.now ?? Date.now;
  }

  issue(client: string, subscriber: string | null = null): string {
    this.dropExpired(client);
    if (this.tokens.size >= this.capacity) {
      for (const name of [...this.byClient.keys()]) this.dropExpired(name);
    }
    while (this.tokens.size >= this.capacity) this.dropOldestOfLargest();
    const token = randomUUID();
    this.tokens.set(token, { client, issuedAt: this.now(), subscriber });
    const mine = this.byClient.get(client) ?? new Set<string>();
    mine.add(token);
    this.byClient.set(client, mine);
    return token;
  }

  isValid(token: string | undefined): boolean {
    return this.live(token) !== undefined;
  }

  /**
   * Who a live token acts for: the number it was issued to, null for a token got without signing in, and
   * undefined for no live token at all.
   */
  subscriberOf(token: string | undefined): string | null | undefined {
    return this.live(token)?.subscriber;
  }

  /** How many live and expired-but-not-yet-dropped tokens are held (for tests and the load figures). */
  get size(): number {
    return this.tokens.size;
  }

  clear(): void {
    this.tokens.clear();
    this.byClient.clear();
  }

  private live(token: string | undefined): Issued | undefined {
    if (token === undefined || token === '') return undefined;
    const issued = this.tokens.get(token);
    if (!issued) return undefined;
    if (this.expired(issued)) {
      this.remove(token, issued.client);
      return undefined;
    }
    return issued;
  }

  private expired(issued: Issued): boolean {
    return this.now() - issued.issuedAt >= this.lifetimeMs;
  }

  /** A client's tokens are in the order they were issued, so the expired ones are at the front. */
  private dropExpired(client: string): void {
    const mine = this.byClient.get(client);
    if (!mine) return;
    for (const token of mine) {
      const issued = this.tokens.get(token);
      if (issued && !this.expired(issued)) break;
      this.remove(token, client);
    }
  }

  private dropOldestOfLargest(): void {
    let largest: [string, Set<string>] | undefined;
    for (const entry of this.byClient) {
      if (!largest || entry[1].size > largest[1].size) largest = entry;
    }
    const oldest = largest?.[1].values().next().value;
    if (largest && oldest !== undefined) this.remove(oldest, largest[0]);
  }

  private remove(token: string, client: string): void {
    this.tokens.delete(token);
    const mine = this.byClient.get(client);
    mine?.delete(token);
    if (mine?.size === 0) this.byClient.delete(client);
  }
}
