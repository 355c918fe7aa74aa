import * as WebBrowser from 'expo-web-browser';

import { authSessionLogin } from './authSessionLogin';
import type { FacebookLogin } from './types';

export type { FacebookLogin, FacebookLoginResult } from './types';

// The login pop-up comes back to the app's own address: there this hands the answer to the window that opened the
// pop-up, and closes it. Anywhere else it does nothing.
try {
  WebBrowser.maybeCompleteAuthSession();
} catch {
  // The window that opened the pop-up has gone (reloaded or closed): the login cannot be completed here.
}

export const facebookLogin: FacebookLogin = authSessionLogin;
