import { createAlertQueue } from './alertQueue';
import type { AlertsToDraw, SystemAlert } from './types';

export type { AlertsToDraw, DrawnAlert, SystemAlert } from './types';

const queue = createAlertQueue();

/**
 * The browser has no alert of the app's kind (React Native's does nothing there, and the browser's own blocks the
 * page and looks like none of the app): the app draws each alert as its own dialog, through the host at its root.
 */
export const systemAlert: SystemAlert = queue;
export const alertsToDraw: AlertsToDraw = queue;
