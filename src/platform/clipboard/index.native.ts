/*
 * Reads the phone's clipboard through expo-clipboard, giving empty text for a missing or failed
 * answer.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardReader } from './types';

export type { ClipboardReader } from './types';

export const clipboard: ClipboardReader = {
  async readText() {
    try {
      return (await Clipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
};
