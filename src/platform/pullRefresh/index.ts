import type { PullRefresh } from './types';

export type { PullRefresh } from './types';

/** In the browser the toolkit's refresh control draws nothing and reacts to nothing. */
export const pullRefresh: PullRefresh = { drawnByToolkit: false };
