import type { PullRefresh } from './types';

export type { PullRefresh } from './types';

/** Android and iOS draw the pull-down refresh natively. */
export const pullRefresh: PullRefresh = { drawnByToolkit: true };
