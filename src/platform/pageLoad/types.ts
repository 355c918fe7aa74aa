/** When the first screen has everything it loads, so that what it does not need can load without competing. */
export type AfterPageLoad = () => Promise<void>;

/** The longest wait for the page's load: a picture that never arrives does not hold the rest back. */
export const PAGE_LOAD_WAIT_MS = 4000;
