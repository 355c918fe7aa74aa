import { AuthRequest, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/facebook';
import * as WebBrowser from 'expo-web-browser';

import type { FacebookLogin, FacebookLoginResult } from './types';

/**
 * Facebook Login through the system browser (a pop-up on the web): the implicit grant with the permissions asked
 * for, answered with a user access token. The request's state is checked on return, so an answer that this app
 * did not ask for is refused.
 */
export const authSessionLogin: FacebookLogin = {
  async logIn(appId, permissions): Promise<FacebookLoginResult> {
    const request = new AuthRequest({
      clientId: appId,
      scopes: [...permissions],
      responseType: ResponseType.Token,
      usePKCE: false,
      redirectUri: makeRedirectUri({ native: `fb${appId}://authorize` }),
      extraParams: { display: 'popup' },
    });
    const result = await request.promptAsync(discovery, { windowFeatures: { width: 700, height: 600 } });
    if (result.type === 'error') {
      // Pressing "Cancel" on Facebook's own page comes back as a refusal by the person: a cancelled login.
      if (result.params.error_reason === 'user_denied' || result.params.error === 'access_denied') {
        return { type: 'cancel' };
      }
      throw new Error(result.error?.message || result.params.error_description || 'The login failed.');
    }
    if (result.type !== 'success') return { type: result.type };
    const token = result.authentication?.accessToken || result.params.access_token;
    return token ? { type: 'success', token } : { type: 'success' };
  },
};

/**
 * In the login's pop-up, back at the app's own address: hands the answer to the window that opened the pop-up, and
 * closes it. Anywhere else it does nothing.
 */
export function completeLoginPopup(): void {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // The window that opened the pop-up has gone (reloaded or closed): the login cannot be completed here.
  }
}
