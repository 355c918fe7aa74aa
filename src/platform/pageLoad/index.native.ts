import type { AfterFirstScreen, AfterPageLoad, NoteFirstScreenDrawn } from './types';

export type { AfterFirstScreen, AfterPageLoad, NoteFirstScreenDrawn } from './types';

/** On phones the bundles are on the device: nothing to wait for. */
export const afterPageLoad: AfterPageLoad = () => Promise.resolve();

/** On phones nothing waits for the first screen. */
export const afterFirstScreen: AfterFirstScreen = () => Promise.resolve();

export const noteFirstScreenDrawn: NoteFirstScreenDrawn = () => undefined;
