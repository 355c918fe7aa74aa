import { ICON_FONT_FAMILY, type FontFile, type IconFont, type IconFonts } from './types';

export type { FontFile, IconFont, IconFonts, TileFont, TileFonts } from './types';
export { tileFonts } from './tileFonts';

/** The address of a font file as the web export gives it. */
function addressOf(file: FontFile): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && 'uri' in file) return file.uri;
  if (typeof file === 'object' && 'default' in file) return file.default;
  return '';
}

const declared = new Set<string>();

/**
 * On the web the browser loads a font itself: a family is declared to the page once, and its glyphs can be drawn
 * from then on (the browser fetches the file when a glyph is first drawn).
 */
export const iconFonts: IconFonts = {
  isLoaded: (family) => declared.has(family),
  async load(family, file) {
    if (declared.has(family) || typeof document === 'undefined') return;
    const address = addressOf(file);
    if (address === '') throw new Error(`no address for the font ${family}`);
    declared.add(family);
    const style = document.createElement('style');
    style.textContent =
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});` +
      'font-display:block}';
    document.head.appendChild(style);
  },
};

// The export gives a font its address on the web.
const APP_FONT: FontFile = require('../../../assets/fonts/app-icons.woff2');

/** The app's own glyphs can be drawn as soon as their font is declared, which asking for it does. */
export const iconFont: IconFont = {
  family: ICON_FONT_FAMILY,
  isLoaded() {
    void iconFonts.load(ICON_FONT_FAMILY, APP_FONT);
    return true;
  },
  load: () => iconFonts.load(ICON_FONT_FAMILY, APP_FONT),
};
