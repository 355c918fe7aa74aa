import {
  FIRST_SCREEN_EVENT,
  PAGE_LOAD_WAIT_MS,
  type AfterFirstScreen,
  type AfterPageLoad,
  type NoteFirstScreenDrawn,
} from './types';

export type { AfterFirstScreen, AfterPageLoad, NoteFirstScreenDrawn } from './types';

/** Resolves once `ready` has, or after {@link PAGE_LOAD_WAIT_MS} at the latest; the timer ends with the wait. */
function atMostTheWait(ready: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAGE_LOAD_WAIT_MS);
    void ready.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * On the web: once the page has loaded (its scripts, styles, fonts and pictures), or after
 * {@link PAGE_LOAD_WAIT_MS} at the latest.
 */
export const afterPageLoad: AfterPageLoad = () => {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return atMostTheWait(
    new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true })),
  );
};

let markPainted: () => void = () => undefined;
const firstScreenPainted = new Promise<void>((resolve) => {
  markPainted = resolve;
});
let firstScreenNoted = false;

/** Once the browser has painted the frame of the first screen: a frame, then a task after it. */
export const noteFirstScreenDrawn: NoteFirstScreenDrawn = () => {
  if (firstScreenNoted || typeof window === 'undefined') return;
  firstScreenNoted = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      markPainted();
      window.dispatchEvent(new Event(FIRST_SCREEN_EVENT));
    }, 0),
  );
};

/** On the web: the page's load and the first screen's paint, or {@link PAGE_LOAD_WAIT_MS} at the latest. */
export const afterFirstScreen: AfterFirstScreen = () =>
  atMostTheWait(Promise.all([afterPageLoad(), firstScreenPainted]).then(() => undefined));
