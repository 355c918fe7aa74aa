/*
 * Replaces the opener in tests: addresses are kept in call order and nothing is opened.
 */
import type { OutsideAddressOpener } from './types';

/** Records the addresses that would have been opened. */
export class FakeOutsideAddress implements OutsideAddressOpener {
  readonly opened: string[] = [];

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }

  reset(): void {
    // Empties the same array, so references taken earlier see the reset.
    this.opened.length = 0;
  }
}

export const outsideAddress = new FakeOutsideAddress();
export const fakeOutsideAddress = outsideAddress;
