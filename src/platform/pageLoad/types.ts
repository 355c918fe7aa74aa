/** When the first screen has everything it loads, so that what it does not need can load without competing. */
export type AfterPageLoad = () => Promise<void>;

/**
 * When the page has loaded and the first screen has been painted (see {@link NoteFirstScreenDrawn}): what no shown
 * screen needs (the later screens' bundle, the web app's offline copy) starts then, not during the first screen.
 */
export type AfterFirstScreen = () => Promise<void>;

/** Notes that the first screen has been drawn with its own code; only the first note counts. */
export type NoteFirstScreenDrawn = () => void;

/** The longest wait for the page's load: a picture that never arrives does not hold the rest back. */
export const PAGE_LOAD_WAIT_MS = 4000;

/**
 * The page's event once the first screen has been painted; the page's own script registers the web app's service
 * worker on it (or on its own, some time after the page's load, if it never comes).
 */
export const FIRST_SCREEN_EVENT = 'myquorvana:first-screen';
