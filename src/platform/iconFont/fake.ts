import { appIconFont, type IconFonts } from './types';

/** Icon fonts for tests: every family can be drawn; the families asked for are remembered. */
export const iconFonts: IconFonts & { loadedFamilies: Set<string> } = {
  loadedFamilies: new Set(),
  isLoaded: () => true,
  async load(family) {
    iconFonts.loadedFamilies.add(family);
  },
};

export const iconFont = appIconFont(iconFonts, 'app-icons');
