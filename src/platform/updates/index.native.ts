import * as Updates from 'expo-updates';

import type { UpdateService } from './types';

export type { UpdateOffer, UpdateService } from './types';

/** Over-the-air updates through the Expo update service. Development builds have none. */
export const updateService: UpdateService = {
  async checkForUpdate() {
    if (__DEV__ || !Updates.isEnabled) return 'none';
    // A manifest or directive whose signature the build's certificate does not accept rejects here.
    const result = await Updates.checkForUpdateAsync();
    if (result.isRollBackToEmbedded) return 'rollBack';
    return result.isAvailable ? 'update' : 'none';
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
