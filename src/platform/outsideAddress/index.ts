import { logDebug } from '@/log';

import type { OutsideAddressOpener } from './types';

export type { OutsideAddressOpener } from './types';

/**
 * Web pages open in a new tab, without a handle back to the app (expo-linking would load them in the app's own
 * tab, and the app would be gone). Other addresses ("mailto:", "tel:", an app's own scheme) are handed to the
 * browser in place, which passes them to the program registered for them and stays on the page.
 */
export const outsideAddress: OutsideAddressOpener = {
  async open(address) {
    try {
      if (/^https?:/i.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
      else window.location.assign(address);
    } catch (error) {
      logDebug('openAddress', `not opened: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
