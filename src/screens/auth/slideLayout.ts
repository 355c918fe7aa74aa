// The welcome slides' layout. It imports nothing: the page's first paint (web/firstPaint.ts) sizes the painted
// slides with it before the app's scripts have arrived.

/** The slides' pictures (1080 by 1920): the art fills the top 52%, the band under it stays plain for the texts. */
const SLIDE_PICTURE = { width: 1080, height: 1920, artEnd: 0.52 } as const;
/** Between the art and the slide's title. */
const ART_TO_TITLE = 12;

/**
 * Where a slide's texts start: under the art of its picture, drawn to cover a slide of this size (centred, its
 * overflow cut), whatever the slide's proportions; so a slide wider than a phone's (a browser's column) never puts
 * its title over the art.
 */
export function slideTextTop(width: number, height: number): number {
  const scale = Math.max(width / SLIDE_PICTURE.width, height / SLIDE_PICTURE.height);
  const drawnHeight = SLIDE_PICTURE.height * scale;
  const cutAtTop = (drawnHeight - height) / 2;
  return Math.round(drawnHeight * SLIDE_PICTURE.artEnd - cutAtTop + ART_TO_TITLE);
}
