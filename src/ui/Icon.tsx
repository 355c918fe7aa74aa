import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';

/** The glyph names the app can draw. */
export type IconName = keyof typeof ICON_GLYPHS;

/**
 * The material-style icon set, limited to the glyphs the app uses (the font is the full one, loaded on demand).
 * Add a glyph by using its name and running scripts/icon-subset.mjs.
 */
export const Icon = createIconSet(
  ICON_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const hasIcon = (name: string): name is IconName =>
  Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name);
