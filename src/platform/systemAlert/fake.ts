import type { SystemAlert } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
}

/** Records the alerts shown. */
export class FakeSystemAlert implements SystemAlert {
  readonly shown: ShownAlert[] = [];

  show(title: string, message?: string): void {
    this.shown.push(message === undefined ? { title } : { title, message });
  }

  reset(): void {
    this.shown.length = 0;
  }
}

export const systemAlert = new FakeSystemAlert();
export const fakeSystemAlert = systemAlert;
