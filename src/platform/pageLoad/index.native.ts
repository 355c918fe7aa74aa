import type { AfterPageLoad } from './types';

export type { AfterPageLoad } from './types';

/** On phones the bundles are on the device: nothing to wait for. */
export const afterPageLoad: AfterPageLoad = () => Promise.resolve();
