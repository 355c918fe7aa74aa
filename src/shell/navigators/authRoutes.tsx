import { FingerScreen } from '@/screens/auth/FingerScreen';
import { OtpScreen } from '@/screens/auth/OtpScreen';
import { PasswordSignInScreen } from '@/screens/auth/PasswordSignInScreen';
import { SignUpPageScreen } from '@/screens/auth/SignUpPageScreen';
import { SignUpScreen } from '@/screens/auth/SignUpScreen';
import { SocialSignInScreen } from '@/screens/auth/SocialSignInScreen';
import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';

import { sharedRoutes } from './sharedRoutes';
import type { RouteList } from './withRouteValues';
import type { AuthRouteName } from '../navigation/routes';

/** The screens of the sign-in stack, by route name. A new screen replaces its route's placeholder here. */
export const authRoutes: RouteList<AuthRouteName> = {
  Login: WelcomeScreen,
  SignUp: SignUpScreen,
  LogIn2: PasswordSignInScreen,
  LogIn3: SocialSignInScreen,
  Otp: OtpScreen,
  Finger: FingerScreen,
  SignUpPage: SignUpPageScreen,
  ...sharedRoutes,
};
