/** The least height of an inbox line: its icon and paddings (a line with a longer message is taller). */
export const LEAST_LINE_HEIGHT = 68;

/** How far the list draws ahead of what is shown: a few lines, then a screen either side once it has settled. */
export interface ListWindow {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
}

/**
 * Lines drawn in each batch after the first draw: on a mid-range phone a line takes 10 to 20 ms to draw, and a
 * batch is one task, which should stay under 50 ms.
 */
export const LINES_PER_BATCH = 2;

/**
 * The inbox list's window on a screen `height` points high: the first draw holds the lines that fill the screen
 * plus two (the screen draws it in a transition, which yields to the browser), each later batch
 * {@link LINES_PER_BATCH} lines, and the list keeps a screen above and below the one shown (the toolkit's default
 * draws 10 lines, then batches of 10 up to 21 screens' worth, about 100 lines at once).
 */
export function listWindow(height: number): ListWindow {
  const fill = Math.ceil(Math.max(height, LEAST_LINE_HEIGHT) / LEAST_LINE_HEIGHT);
  return { initialNumToRender: fill + 2, maxToRenderPerBatch: LINES_PER_BATCH, windowSize: 3 };
}
