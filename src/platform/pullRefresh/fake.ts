import type { PullRefresh } from './types';

/** The pull-down refresh for tests: the phones' unless set otherwise. */
export class FakePullRefresh implements PullRefresh {
  drawnByToolkit = true;

  set(drawnByToolkit: boolean): void {
    this.drawnByToolkit = drawnByToolkit;
  }

  reset(): void {
    this.drawnByToolkit = true;
  }
}

export const pullRefresh = new FakePullRefresh();
export const fakePullRefresh = pullRefresh;
