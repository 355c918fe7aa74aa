/** The font of the app's own icon set: only the glyphs the app uses (written by scripts/icon-subset.mjs). */
export interface IconFont {
  /** The family the glyphs are drawn with; its own name, so it never clashes with the full icon fonts. */
  readonly family: string;
  /** True when the glyphs can be drawn now; otherwise `load` makes them drawable. */
  isLoaded(): boolean;
  /** Loads the font; resolves once the glyphs can be drawn. */
  load(): Promise<void>;
}

/** The family name inside the font files (scripts/icon-subset.mjs writes it there). */
export const ICON_FONT_FAMILY = 'QuorvanaIcons';
