import type { NavigatorScreenParams } from '@react-navigation/native';

/** Routes of the sign-in stack and their parameters. */
export type AuthStackParamList = {
  Login: undefined;
  SignUp: undefined;
  LogIn2: undefined;
  LogIn3: undefined;
  TermsConditionPrivacyPolicy: { backNav?: string } | undefined;
  Otp: { otpNumber: string; msisdnCreate: string; passwordCreate: string };
  Finger: undefined;
  SignUpPage: { msisdnCreate: string; passwordCreate: string };
};

/** The tabs of the main stack's first route. */
export type TabParamList = {
  Home: undefined;
  Shop: undefined;
  Explore: undefined;
  Account: undefined;
};

/** Routes of the main stack. Screens of later features add their routes here with their parameters. */
export type AppStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  TermsConditionPrivacyPolicy: { backNav?: string } | undefined;
  Inbox: { backNav?: string } | undefined;
  DetailInbox: { indexElement: number; backNav?: string };
};

export type RootSwitchParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type TabName = keyof TabParamList;
export const TAB_NAMES: readonly TabName[] = ['Home', 'Shop', 'Explore', 'Account'];
