/** A font file as the bundler hands it over: an address on the web, an asset on phones. */
export type FontFile = string | number | { uri: string } | { default: string };

/** Icon fonts by family name: the app's own, and the full icon sets whose glyphs the back end names. */
export interface IconFonts {
  /** True when glyphs of `family` can be drawn now. */
  isLoaded(family: string): boolean;
  /** Makes `family` drawable from `file`; resolves once its glyphs can be drawn. A failed load is tried again. */
  load(family: string, file: FontFile): Promise<void>;
}

/** The font of the app's own icon set: only the glyphs the app uses (written by scripts/assets/icon-subset.mjs). */
export interface IconFont {
  /** The family the glyphs are drawn with; its own name, so it never clashes with the full icon fonts. */
  readonly family: string;
  /** True when the glyphs can be drawn now; otherwise `load` makes them drawable. */
  isLoaded(): boolean;
  /** Loads the font; resolves once the glyphs can be drawn. */
  load(): Promise<void>;
}

/** The family name inside the font files (scripts/assets/icon-subset.mjs writes it there). */
export const ICON_FONT_FAMILY = 'QuorvanaIcons';

/** The app's own icon font over the fonts of a platform. */
export function appIconFont(fonts: IconFonts, file: FontFile): IconFont {
  return {
    family: ICON_FONT_FAMILY,
    isLoaded: () => fonts.isLoaded(ICON_FONT_FAMILY),
    load: () => fonts.load(ICON_FONT_FAMILY, file),
  };
}

/** The subset font of one icon set of the shop's tiles: the family it is drawn with, and its file. */
export interface TileFont {
  readonly family: string;
  readonly file: FontFile;
}

/** The tiles' subset fonts by icon set (scripts/assets/tile-icon-subset.mjs writes them). */
export type TileFonts = Readonly<Record<string, TileFont>>;
