import type { CredentialStore } from './types';

/** An in-memory credential store for tests. */
export class FakeCredentialStore implements CredentialStore {
  private password: string | null = null;
  private failingWrites = false;

  async getPassword(): Promise<string | null> {
    return this.password;
  }

  async setPassword(password: string): Promise<void> {
    if (this.failingWrites) throw new Error('Credential write failed');
    this.password = password;
  }

  async removePassword(): Promise<void> {
    if (this.failingWrites) throw new Error('Credential write failed');
    this.password = null;
  }

  /** While on, setPassword and removePassword reject and change nothing. */
  failWrites(on: boolean): void {
    this.failingWrites = on;
  }

  /** The stored password, or null. */
  storedPassword(): string | null {
    return this.password;
  }

  /** Puts a password in place without going through the write switch. */
  seed(password: string | null): void {
    this.password = password;
  }

  reset(): void {
    this.password = null;
    this.failingWrites = false;
  }
}

export const credentialStore = new FakeCredentialStore();
export const fakeCredentialStore = credentialStore;
