import type { AlertsToDraw, DrawnAlert, SystemAlert } from './types';

/**
 * Alerts that the app draws itself: each one shown goes to the host that listens, or waits for one (an alert shown
 * while the app starts is drawn once its root is up).
 */
export function createAlertQueue(): SystemAlert & AlertsToDraw {
  let nextId = 1;
  let waiting: DrawnAlert[] = [];
  let host: ((alert: DrawnAlert) => void) | null = null;

  return {
    show(title, message) {
      const alert: DrawnAlert =
        message === undefined ? { id: nextId++, title } : { id: nextId++, title, message };
      if (host) host(alert);
      else waiting.push(alert);
    },
    listen(draw) {
      host = draw;
      const pending = waiting;
      waiting = [];
      for (const alert of pending) draw(alert);
      return () => {
        if (host === draw) host = null;
      };
    },
  };
}
