import { authSessionLogin } from './authSessionLogin';
import type { FacebookLogin } from './types';

export type { FacebookLogin, FacebookLoginResult } from './types';

export const facebookLogin: FacebookLogin = authSessionLogin;
