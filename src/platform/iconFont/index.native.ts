import * as Font from 'expo-font';

import { ICON_FONT_FAMILY, type IconFont } from './types';

export type { IconFont } from './types';

let loading: Promise<void> | null = null;

/** On phones the font is registered at run time under its family name; a failed load is tried again next time. */
export const iconFont: IconFont = {
  family: ICON_FONT_FAMILY,
  isLoaded: () => Font.isLoaded(ICON_FONT_FAMILY),
  load() {
    loading ??= Font.loadAsync({ [ICON_FONT_FAMILY]: require('../../../assets/fonts/app-icons.ttf') }).catch(
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },
};
