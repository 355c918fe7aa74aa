import type { SystemName } from '@/platform/device';

/** The texts of the Explore tab: its title and its two entries. */
export const EXPLORE_LABEL_KEYS = ['explore', 'getHelp', 'rate'] as const;

/** The version shown beside the rating entry. */
export const APP_VERSION_LABEL = 'v2.0.19';

export interface StorePages {
  androidStoreUrl: string;
  iosStoreUrl: string;
}

/** The app's page in the store of the platform it runs on: the iOS store on iOS, the Android one everywhere else. */
export const storePageAddress = (system: SystemName, pages: StorePages): string =>
  system === 'ios' ? pages.iosStoreUrl : pages.androidStoreUrl;
