import { randomUUID } from 'node:crypto';

/** Gateway tokens handed out by getToken. They do not expire; the oldest are forgotten past a fixed number. */
export class TokenStore {
  private readonly issued = new Set<string>();

  constructor(private readonly capacity = 10_000) {}

  issue(): string {
    const token = randomUUID();
    this.issued.add(token);
    if (this.issued.size > this.capacity) {
      const oldest = this.issued.values().next().value;
      if (oldest !== undefined) this.issued.delete(oldest);
    }
    return token;
  }

  isValid(token: string | undefined): boolean {
    return token !== undefined && token !== '' && this.issued.has(token);
  }

  clear(): void {
    this.issued.clear();
  }
}
