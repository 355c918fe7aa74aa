import type { FacebookLogin } from './types';

export type { FacebookLogin, FacebookLoginResult } from './types';

/**
 * True in the login's pop-up once it is back at the app's own address with the login's answer (a window that
 * this app opened, whose address carries the login's `state`). The app does not start there.
 */
export function isLoginPopup(): boolean {
  if (typeof window === 'undefined' || !window.opener || window.opener === window) return false;
  try {
    if (window.opener.location.origin !== window.location.origin) return false;
  } catch {
    // An opener of another origin: not a window of this app's login.
    return false;
  }
  return /[#?&]state=/.test(`${window.location.search}${window.location.hash}`);
}

/** In the login's pop-up: hands the answer to the window that opened it, which then closes the pop-up. */
export function completeLoginPopup(): void {
  void import('./authSessionLogin').then((login) => login.completeLoginPopup());
}

// The login comes in its own bundle, loaded when it is first used, so the first screen does not carry it.
export const facebookLogin: FacebookLogin = {
  async logIn(appId, permissions) {
    const { authSessionLogin } = await import('./authSessionLogin');
    return authSessionLogin.logIn(appId, permissions);
  },
};
