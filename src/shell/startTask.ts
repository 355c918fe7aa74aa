import { logDebug } from '@/log';
import { updateService } from '@/platform/updates';
import { readKey, STORE_KEYS } from '@/store';

import { laterScreens } from './navigators/bundles';
import { loadContextFromStore } from './signInStore';
import { currentSession, updateContext } from './subscriberContext';
import { noteStartUp } from './validity';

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
 * comes with the later screens, which the app loads at start-up anyway: the first screen does without it. A
 * refresh that ends after a sign-in or a sign-out writes nothing: the sign-in has set its own values.
 */
export async function loadSubscriber(): Promise<void> {
  const session = currentSession();
  const msisdn = await readKey(STORE_KEYS.msisdn);
  await loadContextFromStore('start');
  let later;
  try {
    later = await laterScreens.load();
  } catch (error) {
    logDebug('startup', `refresh skipped: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const refreshed = await later.startupRefresh(msisdn);
  if (refreshed.ok && session === currentSession()) {
    updateContext({
      sc: refreshed.value.serviceClass,
      supervisionExpiryDate: refreshed.value.supervisionExpiryDate,
    });
  }
}

/** The start task of the root component: the update check, then the subscriber's values. */
export function runStartTask(showUpdateDialog: () => void): Promise<void> {
  const task = (async () => {
    await checkForAppUpdate(showUpdateDialog);
    await loadSubscriber();
  })();
  noteStartUp(task);
  return task;
}
