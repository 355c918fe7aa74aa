import type { AfterFirstScreen, AfterPageLoad, NoteFirstScreenDrawn } from './types';

/** For tests: the page has loaded. */
export const afterPageLoad: AfterPageLoad = () => Promise.resolve();

/** For tests: the first screen has been painted. */
export const afterFirstScreen: AfterFirstScreen = () => Promise.resolve();

export const noteFirstScreenDrawn: NoteFirstScreenDrawn = () => undefined;
