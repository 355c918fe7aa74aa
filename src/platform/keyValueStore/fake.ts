import type { KeyValueStore } from './types';

/** An in-memory key-value store for tests, with switches that make writes fail. */
export class FakeKeyValueStore implements KeyValueStore {
  private values = new Map<string, string>();
  private failingWrites = 0;
  private failAllWrites = false;
  private writes = 0;
  private reads = 0;
  private elsewhere = new Set<(key: string | null) => void>();

  async getItem(key: string): Promise<string | null> {
    this.reads++;
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.checkWrite();
    this.values.set(key, value);
  }

  async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    return Promise.all(keys.map((key) => this.getItem(key)));
  }

  async removeItem(key: string): Promise<void> {
    this.checkWrite();
    this.values.delete(key);
  }

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    this.checkWrite(pairs.length);
    for (const [key, value] of pairs) this.values.set(key, value);
  }

  async clear(): Promise<void> {
    this.checkWrite();
    this.values.clear();
  }

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    this.elsewhere.add(listener);
    return () => void this.elsewhere.delete(listener);
  }

  /** Another instance of the app writes `values` (null removes a key) and this one is told of each key. */
  changeElsewhere(values: Record<string, string | null>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    }
    for (const key of Object.keys(values)) for (const listener of [...this.elsewhere]) listener(key);
  }

  /** The next write (set, remove, batch or clear) rejects and changes nothing; `count` writes when given. */
  failNextWrite(count = 1): void {
    this.failingWrites += count;
  }

  /** While on, every write rejects and changes nothing. */
  failWrites(on: boolean): void {
    this.failAllWrites = on;
  }

  /** Puts values in place without going through the write switches. */
  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  /** A copy of everything stored. */
  dump(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  reset(): void {
    this.values.clear();
    this.elsewhere.clear();
    this.failingWrites = 0;
    this.failAllWrites = false;
    this.writes = 0;
    this.reads = 0;
  }

  /** How many entries have been read since the last reset (a batch counts each of its keys). */
  readCount(): number {
    return this.reads;
  }

  /** How many entries the writes have set or removed since the last reset (a batch counts each of its pairs). */
  writeCount(): number {
    return this.writes;
  }

  private checkWrite(entries = 1): void {
    if (this.failAllWrites) throw new Error('Store write failed');
    if (this.failingWrites > 0) {
      this.failingWrites--;
      throw new Error('Store write failed');
    }
    this.writes += entries;
  }
}

export const keyValueStore = new FakeKeyValueStore();
/** The same instance, under a name that says it is the fake. */
export const fakeKeyValueStore = keyValueStore;
