import { leaveMainScreens } from './session';
import { clearSignIn } from './signInStore';

/**
 * Signs the subscriber out: the whole key-value store and the stored password are removed, then the sign-in
 * screens are shown, whose welcome screen starts again in English.
 */
export async function signOut(): Promise<void> {
  await clearSignIn();
  leaveMainScreens();
}
