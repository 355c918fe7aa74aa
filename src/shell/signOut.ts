import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { clearSignIn } from './signInStore';

/**
 * Signs the subscriber out: the whole key-value store and the stored password are removed, then the switch shows
 * the sign-in screens, whose welcome screen starts again in English.
 */
export async function signOut(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): Promise<void> {
  await clearSignIn();
  navigation.navigate('Auth', { screen: 'Login' });
}
