import { logDebug } from '@/log';
import { afterPageLoad } from '@/platform/pageLoad';
import { updateService } from '@/platform/updates';
import { readKey, STORE_KEYS, writeKey } from '@/store';

import { laterScreens } from './navigators/bundles';
import { currentSession, updateContext } from './subscriberContext';
import { noteStartUp } from './validity';

/**
 * Looks for a newer app bundle. When there is one, or the update server sends the app back to the bundle the build
 * embeds: shows the update dialog, downloads it and restarts from it. A failed check (a refused signature too) or
 * download is ignored: the app runs on as it is.
 */
export async function checkForAppUpdate(showUpdateDialog: () => void): Promise<void> {
  try {
    if ((await updateService.checkForUpdate()) === 'none') return;
    showUpdateDialog();
    await updateService.fetchUpdate();
    await updateService.reloadFromUpdate();
  } catch (error) {
    logDebug('update', `update skipped: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Refreshes the stored subscriber's service class (in the store, where every screen reads it) and the line's validity
 * date (held in memory) from the gateway. The gateway comes with the later screens, which the app loads at
 * start-up anyway, once the first screen has what it loads: the first screen does without it. Nothing is asked
 * without a stored number, and a refresh that ends after a sign-in or a sign-out writes nothing: the sign-in has
 * set its own values.
 */
export async function loadSubscriber(): Promise<void> {
  const session = currentSession();
  const msisdn = await readKey(STORE_KEYS.msisdn);
  if (msisdn === '') return;
  let later;
  try {
    await afterPageLoad();
    later = await laterScreens.load();
  } catch (error) {
    logDebug('startup', `refresh skipped: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const refreshed = await later.startupRefresh(msisdn);
  if (!refreshed.ok || session !== currentSession()) return;
  updateContext({ supervisionExpiryDate: refreshed.value.supervisionExpiryDate });
  if (refreshed.value.serviceClass !== '') await writeKey(STORE_KEYS.sc, refreshed.value.serviceClass);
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
