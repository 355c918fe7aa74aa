// Written by scripts/assets/tile-icon-subset.mjs: the subset fonts of the tiles' icon sets (WOFF2 for the web), by set.
import type { TileFonts } from './types';

export const tileFonts: TileFonts = {
  feather: { family: 'QuorvanaTiles-feather', file: require('../../../assets/fonts/tiles/feather.woff2') },
  materialcommunity: {
    family: 'QuorvanaTiles-materialcommunity',
    file: require('../../../assets/fonts/tiles/materialcommunity.woff2'),
  },
  fontawesome: {
    family: 'QuorvanaTiles-fontawesome',
    file: require('../../../assets/fonts/tiles/fontawesome.woff2'),
  },
};
