import { ICON_FONT_FAMILY, type IconFont } from './types';

/** The icon font for tests: always loaded. */
export const iconFont: IconFont = {
  family: ICON_FONT_FAMILY,
  isLoaded: () => true,
  load: async () => undefined,
};
