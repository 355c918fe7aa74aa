import * as Linking from 'expo-linking';

import { logDebug } from '@/log';

import type { OutsideAddressOpener } from './types';

export type { OutsideAddressOpener } from './types';

export const outsideAddress: OutsideAddressOpener = {
  async open(address) {
    try {
      await Linking.openURL(address);
    } catch (error) {
      // No app on the phone takes the address: nothing happens.
      logDebug('openAddress', `not opened: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
