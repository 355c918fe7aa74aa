import type { NavigatorScreenParams } from '@react-navigation/native';

import type { QuotaEntry } from '@/gateway';

/**
 * Every route of the app with the parameters it is opened with. Callers must pass what is declared required here;
 * a screen reads every parameter as possibly absent (see ScreenProps), since a reloaded or typed web address may
 * lack any of them.
 */

/** Text or a number: some callers pass a number, others text, and a web address always gives text. */
type TextOrNumber = string | number;

/** The route that a screen's back arrow returns to. */
type Back = { backNav?: RouteName };

/** The sign-in stack `Auth`, first route `Login`. */
export type AuthStackParamList = {
  Login: undefined;
  SignUp: undefined;
  LogIn2: undefined;
  LogIn3: undefined;
  Otp: { otpNumber: string; msisdnCreate: string; passwordCreate: string };
  Finger: undefined;
  SignUpPage: { msisdnCreate: string; passwordCreate: string };
  TermsConditionPrivacyPolicy: Back | undefined;
};

/** The tab bar, the first route of the main stack. */
export type TabParamList = {
  Home: undefined;
  Shop: undefined;
  Explore: undefined;
  Account: undefined;
};

/**
 * The main stack `App`, first route `Tabs` (the tab bar, whose first tab is `Home`). The tab bar's own name is not
 * a tab's, so that no two nested screens share a name; no screen opens it by name.
 */
export type MainStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  // The subscriber these lists and the purchase are for is the signed-in one: no parameter names them.
  PaketInternet: Back & {
    packageType?: TextOrNumber;
    packageTypeName?: string;
    packageTypeFk?: TextOrNumber;
    paketRoamingDual?: TextOrNumber;
  };
  PaketRoaming: undefined;
  PraPurchashing: Back & { refillId: string; pkgFk: TextOrNumber; namePkg?: string };
  ViewAll: Back & {
    pkgName: TextOrNumber;
    namePkg?: string;
    pkgTypeName?: string;
    idPkg: TextOrNumber;
    pkgFk: TextOrNumber;
    paketRoamingDual?: TextOrNumber;
  };
  QuorvanaPoinPage: Back | undefined;
  EditProfil: undefined;
  EditPassword: undefined;
  Inbox: Back | undefined;
  EditName: undefined;
  Help: Back | undefined;
  EditEmail: undefined;
  // The balance to show (absent from the Shop tab).
  AddCredit: Back & { accValue?: TextOrNumber };
  Nsp: undefined;
  SuksesBeli: {
    judulPaket: string;
    namaPaket: string;
    validDate: string;
    pricePackage: string;
    packagetypeFk: TextOrNumber;
    trxid: string;
    dateTrx: string;
  };
  Gifts: Back | undefined;
  DetailInbox: Back & { indexElement: number };
  SendGift: Back & { msisdn: string };
  // The recipient and the token the gift catalogue holds; the sender is the signed-in subscriber.
  OtherGiftData: { bnumber: string; token: string; senderId?: string };
  TermsConditionPrivacyPolicy: Back | undefined;
  // The active packages as the opening screen has them; the renewals are asked for the signed-in subscriber.
  MyPackages: Back & { dataPackage: QuotaEntry[] };
};

/** The two stacks; the sign-in state decides which one is there. */
export type RootParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
export type MainRouteName = keyof MainStackParamList;
export type TabName = keyof TabParamList;

/** Every route a screen can open by name. `Home` is the Home tab. */
export type RouteName = AuthRouteName | Exclude<MainRouteName, 'Tabs'> | TabName;

/** The parameters of each route by name; a tab name (`Home` too) opens its tab without parameters. */
export type RouteParams = Omit<AuthStackParamList, never> & Omit<MainStackParamList, 'Tabs'> & TabParamList;

/** The parameters after a route name: optional where the route may be opened without them. */
export type ParamsArgument<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];

export const AUTH_ROUTE_NAMES = [
  'Login',
  'SignUp',
  'LogIn2',
  'LogIn3',
  'Otp',
  'Finger',
  'SignUpPage',
  'TermsConditionPrivacyPolicy',
] as const satisfies readonly AuthRouteName[];

export const TAB_NAMES = ['Home', 'Shop', 'Explore', 'Account'] as const satisfies readonly TabName[];

export const MAIN_ROUTE_NAMES = [
  'Tabs',
  'PaketInternet',
  'PaketRoaming',
  'PraPurchashing',
  'ViewAll',
  'QuorvanaPoinPage',
  'EditProfil',
  'EditPassword',
  'Inbox',
  'EditName',
  'Help',
  'EditEmail',
  'AddCredit',
  'Nsp',
  'SuksesBeli',
  'Gifts',
  'DetailInbox',
  'SendGift',
  'OtherGiftData',
  'TermsConditionPrivacyPolicy',
  'MyPackages',
] as const satisfies readonly MainRouteName[];

// Each list must hold every route of its param list, and nothing else.
type Exactly<List extends readonly string[], Names extends string> = [Names] extends [List[number]]
  ? [List[number]] extends [Names]
    ? true
    : never
  : never;
export const routeListsAreComplete: [
  Exactly<typeof AUTH_ROUTE_NAMES, AuthRouteName>,
  Exactly<typeof MAIN_ROUTE_NAMES, MainRouteName>,
  Exactly<typeof TAB_NAMES, TabName>,
] = [true, true, true];

const ALL_ROUTE_NAMES: ReadonlySet<string> = new Set<string>([
  ...AUTH_ROUTE_NAMES,
  ...MAIN_ROUTE_NAMES.filter((name) => name !== 'Tabs'),
  ...TAB_NAMES,
]);

/** True for the name of a route of the app (a `backNav` from a web address can be any text). */
export const isRouteName = (name: unknown): name is RouteName =>
  typeof name === 'string' && ALL_ROUTE_NAMES.has(name);

export const isAuthRoute = (name: RouteName): name is AuthRouteName =>
  (AUTH_ROUTE_NAMES as readonly string[]).includes(name);

export const isTabName = (name: RouteName): name is TabName =>
  (TAB_NAMES as readonly string[]).includes(name);
