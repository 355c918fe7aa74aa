/** The title of the points page. */
export const POINTS_PAGE_TITLE = 'QUORVANA POIN';

/**
 * The number the points page is shown for: the number it was opened with until the stored number has been read
 * (null until then), and the stored number from then on, so the page ends up showing the stored subscriber's.
 */
export const pointsPageNumber = (passed: string | undefined, stored: string | null): string =>
  stored ?? passed ?? '';
