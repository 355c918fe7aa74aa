import { logDebug } from '@/log';
import { afterPageLoad } from '@/platform/pageLoad';
import { updateService } from '@/platform/updates';
import { readKey, STORE_KEYS } from '@/store';

import { laterScreens } from './navigators/bundles';
import { loadContextFromStore } from './signInStore';
import { updateContext } from './subscriberContext';

/**
 * Looks for a newer app bundle. When there is one: shows the update dialog, downloads it and restarts from it. A
 * failed check or download is ignored.
 */
export async function checkForAppUpdate(showUpdateDialog: () => void): Promise<void> {
  try {
    if (!(await updateService.checkForUpdate())) return;
    showUpdateDialog();
    await updateService.fetchUpdate();
    await updateService.reloadFromUpdate();
  } catch (error) {
    logDebug('update', `update skipped: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Fills the context from the store, then refreshes the service class and expiry date from the gateway. The gateway
 * comes with the later screens, which the app loads at start-up anyway, once the first screen has what it loads:
 * the first screen does without it.
 */
export async function loadSubscriber(): Promise<void> {
  const msisdn = await readKey(STORE_KEYS.msisdn);
  await loadContextFromStore('start');
  let later;
  try {
    await afterPageLoad();
    later = await laterScreens.load();
  } catch (error) {
    logDebug('startup', `refresh skipped: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const refreshed = await later.startupRefresh(msisdn);
  if (refreshed.ok) {
    updateContext({
      sc: refreshed.value.serviceClass,
      supervisionExpiryDate: refreshed.value.supervisionExpiryDate,
    });
  }
}

/** The start task of the root component: the update check, then the subscriber's values. */
export async function runStartTask(showUpdateDialog: () => void): Promise<void> {
  await checkForAppUpdate(showUpdateDialog);
  await loadSubscriber();
}
