import type { QuotaEntry } from '@/gateway';

import type { RouteName } from './routes';

/**
 * Every route of the app, one entry each: the component that draws it, the parameters it is opened with (none where
 * `params` is absent), what a web address may set (`address`), the stack it is in and the bundle its screen comes
 * with (the later screens' where `bundle` is absent). The route types, the route
 * lists, the address rules and the navigators' screens are all derived from here (routes.ts, linking.ts,
 * navigators/routeScreens.ts); the compiler checks that each `screen` is a component of its bundle that takes its
 * route's props. A route's name is its address (`/PraPurchashing`), so names stay as the links know them.
 *
 * Callers must pass what is declared required in `params`; a screen reads every parameter as possibly absent (see
 * ScreenProps), since a reloaded or typed web address may lack any of them.
 */

/** What a route's address may carry: its own `params` only, or none, the route opening as another (`opensAs`). */
export type AddressRule = { readonly params: readonly string[] } | { readonly opensAs: string };

/** The sign-in stack, the main stack over the tab bar, both of them, or the tab bar. */
export type Stack = 'auth' | 'main' | 'both' | 'tab';

/** The first screen's bundle, or the later screens' one (navigators/laterScreens.ts). */
export type Bundle = 'first' | 'later';

/** The parameters a route is opened with, as a type: the value itself is never read. */
const params = <Params = undefined>() => undefined as Params;

/** Text or a number: some callers pass a number, others text, and a web address always gives text. */
type TextOrNumber = string | number;

/** The route that a screen's back arrow returns to. */
type Back = { backNav?: RouteName };

const none = { params: [] };
const backOnly = { params: ['backNav'] };

// prettier-ignore
export const ROUTE_TABLE = {
  Login: { screen: 'WelcomeScreen', stack: 'auth', bundle: 'first', address: none },
  SignUp: { screen: 'SignUpScreen', stack: 'auth', address: none },
  LogIn2: { screen: 'PasswordSignInScreen', stack: 'auth', address: none },
  LogIn3: { screen: 'SocialSignInScreen', stack: 'auth', address: none },
  Otp: {
    screen: 'OtpScreen', stack: 'auth', address: { opensAs: 'SignUp' },
    params: params<{ otpNumber: string; msisdnCreate: string; passwordCreate: string }>(),
  },
  Finger: { screen: 'FingerScreen', stack: 'auth', address: none },
  SignUpPage: {
    screen: 'SignUpPageScreen', stack: 'auth', address: { opensAs: 'SignUp' },
    params: params<{ msisdnCreate: string; passwordCreate: string }>(),
  },
  TermsConditionPrivacyPolicy: {
    screen: 'TermsScreen', stack: 'both', address: backOnly, params: params<Back | undefined>(),
  },
  Home: { screen: 'HomeScreen', stack: 'tab', address: none },
  Shop: { screen: 'ShopScreen', stack: 'tab', address: none },
  Explore: { screen: 'ExploreScreen', stack: 'tab', address: none },
  Account: { screen: 'AccountScreen', stack: 'tab', address: none },
  // The subscriber these lists and the purchase are for is the signed-in one: no parameter names them.
  PaketInternet: {
    screen: 'PackageListScreen', stack: 'main',
    address: { params: ['backNav', 'packageType', 'packageTypeFk', 'paketRoamingDual'] },
    params: params<Back & {
      packageType?: TextOrNumber; packageTypeName?: string; packageTypeFk?: TextOrNumber; paketRoamingDual?: TextOrNumber;
    }>(),
  },
  PaketRoaming: { screen: 'RoamingRegionsScreen', stack: 'main', address: none },
  PraPurchashing: {
    screen: 'PurchaseConfirmScreen', stack: 'main',
    address: { params: ['backNav', 'refillId', 'pkgFk'] },
    params: params<Back & { refillId: string; pkgFk: TextOrNumber; namePkg?: string }>(),
  },
  ViewAll: {
    screen: 'GroupPackagesScreen', stack: 'main',
    address: { params: ['backNav', 'pkgName', 'idPkg', 'pkgFk', 'paketRoamingDual'] },
    params: params<Back & {
      pkgName: TextOrNumber; namePkg?: string; pkgTypeName?: string; idPkg: TextOrNumber; pkgFk: TextOrNumber;
      paketRoamingDual?: TextOrNumber;
    }>(),
  },
  QuorvanaPoinPage: {
    screen: 'PointsPageScreen', stack: 'main', address: backOnly, params: params<Back | undefined>(),
  },
  EditProfil: { screen: 'EditProfileScreen', stack: 'main', address: none },
  EditPassword: { screen: 'EditPasswordScreen', stack: 'main', address: none },
  Inbox: { screen: 'InboxScreen', stack: 'main', address: backOnly, params: params<Back | undefined>() },
  EditName: { screen: 'EditNameScreen', stack: 'main', address: none },
  Help: { screen: 'HelpScreen', stack: 'main', address: backOnly, params: params<Back | undefined>() },
  EditEmail: { screen: 'EditEmailScreen', stack: 'main', address: none },
  // The balance to show (absent from the Shop tab).
  AddCredit: {
    screen: 'AddCreditScreen', stack: 'main', address: backOnly,
    params: params<Back & { accValue?: TextOrNumber }>(),
  },
  Nsp: { screen: 'ToneStoreScreen', stack: 'main', address: none },
  SuksesBeli: {
    screen: 'PurchaseResultScreen', stack: 'main', address: { opensAs: 'Home' },
    params: params<{
      judulPaket: string; namaPaket: string; validDate: string; pricePackage: string; packagetypeFk: TextOrNumber;
      trxid: string; dateTrx: string;
    }>(),
  },
  Gifts: { screen: 'GiftsScreen', stack: 'main', address: backOnly, params: params<Back | undefined>() },
  DetailInbox: {
    screen: 'InboxEntryScreen', stack: 'main', address: { params: ['backNav', 'indexElement'] },
    params: params<Back & { indexElement: number }>(),
  },
  SendGift: {
    screen: 'SendGiftScreen', stack: 'main', address: { opensAs: 'Gifts' },
    params: params<Back & { msisdn: string }>(),
  },
  // The recipient and the token the gift catalogue holds; the sender is the signed-in subscriber.
  OtherGiftData: {
    screen: 'CustomQuotaTransferScreen', stack: 'main', address: { opensAs: 'Gifts' },
    params: params<{ bnumber: string; token: string; senderId?: string }>(),
  },
  // The active packages as the opening screen has them; the renewals are asked for the signed-in subscriber.
  MyPackages: {
    screen: 'MyPackagesScreen', stack: 'main', address: { opensAs: 'Account' },
    params: params<Back & { dataPackage: QuotaEntry[] }>(),
  },
} as const satisfies Record<string, {
  screen: string; stack: Stack; bundle?: Bundle; address: AddressRule; params?: object | undefined;
}>;

export type RouteTable = typeof ROUTE_TABLE;

/** The parameters of route `Name` as its entry declares them. */
export type ParamsOfRoute<Name extends keyof RouteTable> = RouteTable[Name] extends { params: infer Params }
  ? Params
  : undefined;

/** Whether the screen of route `name` comes with the first screen's bundle. */
export const inFirstBundle = (name: keyof RouteTable) =>
  (ROUTE_TABLE[name] as { bundle?: Bundle }).bundle === 'first';

/** The routes of the table on one of `stacks`, in the table's order. */
export const routesOn = <On extends Stack>(...stacks: On[]) =>
  (Object.keys(ROUTE_TABLE) as (keyof RouteTable)[]).filter((name) =>
    (stacks as Stack[]).includes(ROUTE_TABLE[name].stack),
  ) as { [N in keyof RouteTable]: RouteTable[N]['stack'] extends On ? N : never }[keyof RouteTable][];
