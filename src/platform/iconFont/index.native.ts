import * as Font from 'expo-font';

import { appIconFont, type IconFonts } from './types';

export type { FontFile, IconFont, IconFonts, TileFont, TileFonts } from './types';
export { tileFonts } from './tileFonts';

const loading = new Map<string, Promise<void>>();

/** On phones a font is registered at run time under its family name; a failed load is tried again next time. */
export const iconFonts: IconFonts = {
  isLoaded: (family) => Font.isLoaded(family),
  load(family, file) {
    let pending = loading.get(family);
    if (!pending) {
      pending = Font.loadAsync({ [family]: file as Font.FontSource }).catch((error: unknown) => {
        loading.delete(family);
        throw error;
      });
      loading.set(family, pending);
    }
    return pending;
  },
};

export const iconFont = appIconFont(iconFonts, require('../../../assets/fonts/app-icons.ttf'));
