import { pushService } from '@/platform/notifications';

import { leaveMainScreens } from './session';
import { clearSignIn } from './signInStore';

/**
 * Signs the subscriber out: the push registration of this installation ends first (no notification of theirs is
 * received from then on, nor handed to the next subscriber), then the whole key-value store and the stored
 * password are removed, and the sign-in screens are shown, whose welcome screen starts again in English.
 */
export async function signOut(): Promise<void> {
  await pushService.endRegistration();
  await clearSignIn();
  leaveMainScreens();
}
