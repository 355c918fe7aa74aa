import * as Updates from 'expo-updates';

import type { UpdateService } from './types';

export type { UpdateService } from './types';

/** Over-the-air updates through the Expo update service. Development builds have none. */
export const updateService: UpdateService = {
  async checkForUpdate() {
    if (__DEV__ || !Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetchUpdate() {
    if (!Updates.isEnabled) throw new Error('Updates are not enabled in this build');
    const result = await Updates.fetchUpdateAsync();
    // Restarting would load the same bundle again: say so, so that the caller does not restart.
    if (!result.isNew && !result.isRollBackToEmbedded) throw new Error('No new update was downloaded');
  },
  async reloadFromUpdate() {
    await Updates.reloadAsync();
  },
};
