import type { UpdateService } from './types';

/** An update service for tests: say whether an update is there, make steps fail, and see which steps ran. */
export class FakeUpdateService implements UpdateService {
  private available = false;
  private checkError: Error | null = null;
  private fetchError: Error | null = null;
  /** The steps called, in order. */
  readonly calls: ('check' | 'fetch' | 'reload')[] = [];

  async checkForUpdate(): Promise<boolean> {
    this.calls.push('check');
    if (this.checkError) throw this.checkError;
    return this.available;
  }

  async fetchUpdate(): Promise<void> {
    this.calls.push('fetch');
    if (this.fetchError) throw this.fetchError;
  }

  async reloadFromUpdate(): Promise<void> {
    this.calls.push('reload');
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  /** The check rejects (no network, no update service) until called with false. */
  failCheck(on = true): void {
    this.checkError = on ? new Error('Update check failed') : null;
  }

  /** The download rejects until called with false. */
  failFetch(on = true): void {
    this.fetchError = on ? new Error('Update download failed') : null;
  }

  reset(): void {
    this.available = false;
    this.checkError = null;
    this.fetchError = null;
    this.calls.length = 0;
  }
}

export const updateService = new FakeUpdateService();
export const fakeUpdateService = updateService;
