// Every screen but the welcome screen, in one bundle of its own (see bundles.ts): the main stack, and the sign-in
// stack's screens after the welcome screen. A new screen of the sign-in stack is exported here and registered in
// authRoutes.tsx with bundledScreen; the main screens come with the main stack.
// Where a token request finds the signed-in subscriber's number and password, for a back end that asks for them.
import '../tokenCredentials';

export { AppStack } from './AppStack';
// The start-up refresh of the subscriber's values: with it, the whole gateway stays out of the first screen.
export { startupRefresh } from '@/gateway';
export { FingerScreen } from '@/screens/auth/FingerScreen';
export { OtpScreen } from '@/screens/auth/OtpScreen';
export { PasswordSignInScreen } from '@/screens/auth/PasswordSignInScreen';
export { SignUpPageScreen } from '@/screens/auth/SignUpPageScreen';
export { SignUpScreen } from '@/screens/auth/SignUpScreen';
export { SocialSignInScreen } from '@/screens/auth/SocialSignInScreen';
export { TermsScreen } from '@/screens/explore/TermsScreen';
