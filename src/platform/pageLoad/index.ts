import { PAGE_LOAD_WAIT_MS, type AfterPageLoad } from './types';

export type { AfterPageLoad } from './types';

/**
 * On the web: once the page has loaded (its scripts, styles, fonts and pictures), or after
 * {@link PAGE_LOAD_WAIT_MS} at the latest.
 */
export const afterPageLoad: AfterPageLoad = () => {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('load', done);
      resolve();
    };
    const timer = setTimeout(done, PAGE_LOAD_WAIT_MS);
    window.addEventListener('load', done);
  });
};
