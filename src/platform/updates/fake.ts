import type { UpdateOffer, UpdateService } from './types';

/** An update service for tests: say what the server offers, make steps fail, and see which steps ran. */
export class FakeUpdateService implements UpdateService {
  private offer: UpdateOffer = 'none';
  private checkError: Error | null = null;
  private fetchError: Error | null = null;
  /** The steps called, in order. */
  readonly calls: ('check' | 'fetch' | 'reload')[] = [];

  async checkForUpdate(): Promise<UpdateOffer> {
    this.calls.push('check');
    if (this.checkError) throw this.checkError;
    return this.offer;
  }

  async fetchUpdate(): Promise<void> {
    this.calls.push('fetch');
    if (this.fetchError) throw this.fetchError;
  }

  async reloadFromUpdate(): Promise<void> {
    this.calls.push('reload');
  }

  setOffer(offer: UpdateOffer): void {
    this.offer = offer;
  }

  /** The check rejects (no network, no update service, a refused signature) until called with false. */
  failCheck(on = true, message = 'Update check failed'): void {
    this.checkError = on ? new Error(message) : null;
  }

  /** The download rejects until called with false. */
  failFetch(on = true): void {
    this.fetchError = on ? new Error('Update download failed') : null;
  }

  reset(): void {
    this.offer = 'none';
    this.checkError = null;
    this.fetchError = null;
    this.calls.length = 0;
  }
}

export const updateService = new FakeUpdateService();
export const fakeUpdateService = updateService;
