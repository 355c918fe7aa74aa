import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';

import { laterScreens } from './bundles';
import { bundledScreen } from './screenBundle';
import { sharedRoutes } from './sharedRoutes';
import type { RouteList } from './withRouteValues';
import type { AuthRouteName } from '../navigation/routes';

/**
 * The screens of the sign-in stack, by route name. A new screen replaces its route's placeholder here. Only the
 * welcome screen comes with the first screen; the others come with the main screens (laterScreens.ts).
 */
export const authRoutes: RouteList<AuthRouteName> = {
  Login: WelcomeScreen,
  SignUp: bundledScreen(laterScreens, (screens) => screens.SignUpScreen, 'SignUp'),
  LogIn2: bundledScreen(laterScreens, (screens) => screens.PasswordSignInScreen, 'LogIn2'),
  LogIn3: bundledScreen(laterScreens, (screens) => screens.SocialSignInScreen, 'LogIn3'),
  Otp: bundledScreen(laterScreens, (screens) => screens.OtpScreen, 'Otp'),
  Finger: bundledScreen(laterScreens, (screens) => screens.FingerScreen, 'Finger'),
  SignUpPage: bundledScreen(laterScreens, (screens) => screens.SignUpPageScreen, 'SignUpPage'),
  ...sharedRoutes,
};
