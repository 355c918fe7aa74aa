import type { UpdateService } from './types';

export type { UpdateOffer, UpdateService } from './types';

/** The web page is always the current bundle: a reload of the page picks up a new one. */
export const updateService: UpdateService = {
  checkForUpdate: async () => 'none',
  fetchUpdate: async () => {
    throw new Error('No over-the-air updates on the web');
  },
  reloadFromUpdate: async () => {
    throw new Error('No over-the-air updates on the web');
  },
};
