import { createAlertQueue } from './alertQueue';
import type { AlertsToDraw, SystemAlert } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
}

/** Records the alerts shown, and hands them to a host that listens, as the web does. */
export class FakeSystemAlert implements SystemAlert, AlertsToDraw {
  readonly shown: ShownAlert[] = [];
  private queue = createAlertQueue();

  show(title: string, message?: string): void {
    this.shown.push(message === undefined ? { title } : { title, message });
    this.queue.show(title, message);
  }

  listen: AlertsToDraw['listen'] = (draw) => this.queue.listen(draw);

  reset(): void {
    this.shown.length = 0;
    this.queue = createAlertQueue();
  }
}

export const systemAlert = new FakeSystemAlert();
export const alertsToDraw: AlertsToDraw = systemAlert;
export const fakeSystemAlert = systemAlert;
