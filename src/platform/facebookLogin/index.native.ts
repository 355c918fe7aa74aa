import { authSessionLogin } from './authSessionLogin';
import type { FacebookLogin } from './types';

export type { FacebookLogin, FacebookLoginResult } from './types';

/** Phones come back from the login through the app's own scheme, never in a pop-up. */
export const isLoginPopup = (): boolean => false;
export const completeLoginPopup = (): void => undefined;

export const facebookLogin: FacebookLogin = authSessionLogin;
