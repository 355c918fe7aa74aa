import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

/** The browser's own alert: the title, and the message on the line under it. */
export const systemAlert: SystemAlert = {
  show(title, message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message === undefined || message === '' ? title : `${title}\n${message}`);
  },
};
