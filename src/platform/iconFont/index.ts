import { ICON_FONT_FAMILY, type IconFont } from './types';

export type { IconFont } from './types';

// The export gives a font its address on the web.
const FONT_URL: string = require('../../../assets/fonts/app-icons.woff2');

let declared = false;

/** Declares the font to the page once; the browser fetches it when a glyph is first drawn. */
function declare(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.textContent =
    `@font-face{font-family:${ICON_FONT_FAMILY};src:url(${JSON.stringify(FONT_URL)}) format("woff2");` +
    'font-display:block}';
  document.head.appendChild(style);
}

/** On the web the browser loads the font itself: glyphs can be drawn as soon as the font is declared. */
export const iconFont: IconFont = {
  family: ICON_FONT_FAMILY,
  isLoaded() {
    declare();
    return true;
  },
  async load() {
    declare();
  },
};
