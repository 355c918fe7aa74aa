import { pushService } from '@/platform/notifications';
import { showStartLanguage } from '@/wording';

import { leaveMainScreens } from './session';
import { clearSignIn } from './signInStore';

/**
 * Signs the subscriber out: the push registration of this installation ends first (no notification of theirs is
 * received from then on, nor handed to the next subscriber), then the whole key-value store and the stored
 * password are removed, and the sign-in screens are shown in English, the welcome screen's start language.
 */
export async function signOut(): Promise<void> {
  await pushService.endRegistration();
  await clearSignIn();
  showStartLanguage();
  leaveMainScreens();
}
