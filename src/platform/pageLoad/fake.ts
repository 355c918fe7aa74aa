import type { AfterPageLoad } from './types';

/** For tests: the page has loaded. */
export const afterPageLoad: AfterPageLoad = () => Promise.resolve();
