import { appIconFont, type IconFonts, type TileFonts } from './types';

/** Icon fonts for tests: every family can be drawn; the families asked for are remembered. */
export const iconFonts: IconFonts & { loadedFamilies: Set<string> } = {
  loadedFamilies: new Set(),
  isLoaded: () => true,
  async load(family) {
    iconFonts.loadedFamilies.add(family);
  },
};

export const iconFont = appIconFont(iconFonts, 'app-icons');

/** The tiles' subset fonts, as the phones' module names them. */
export const tileFonts: TileFonts = {
  feather: { family: 'QuorvanaTiles-feather', file: 'tiles/feather' },
  materialcommunity: { family: 'QuorvanaTiles-materialcommunity', file: 'tiles/materialcommunity' },
  fontawesome: { family: 'QuorvanaTiles-fontawesome', file: 'tiles/fontawesome' },
};
