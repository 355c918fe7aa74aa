// Written by scripts/assets/tile-icon-subset.mjs: the subset fonts of the tiles' icon sets (TrueType for the phones), by set.
import type { TileFonts } from './types';

export const tileFonts: TileFonts = {
  feather: { family: 'QuorvanaTiles-feather', file: require('../../../assets/fonts/tiles/feather.ttf') },
  materialcommunity: {
    family: 'QuorvanaTiles-materialcommunity',
    file: require('../../../assets/fonts/tiles/materialcommunity.ttf'),
  },
  fontawesome: {
    family: 'QuorvanaTiles-fontawesome',
    file: require('../../../assets/fonts/tiles/fontawesome.ttf'),
  },
};
