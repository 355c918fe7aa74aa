import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { appLinkPrefixes } from '@/settings';

import { currentPhase, type SessionPhase } from '../session';
import {
  AUTH_ROUTE_NAMES,
  isRouteName,
  MAIN_ROUTE_NAMES,
  TAB_NAMES,
  type AuthStackParamList,
  type MainStackParamList,
  type RootParamList,
  type RouteName,
} from './routes';
import { ROUTE_TABLE, type AddressRule, type RouteTable } from './routeTable';

/**
 * Web addresses: every route has its own, the route name as the path (`/LogIn2`, `/Shop`, `/DetailInbox?...`),
 * with its parameters in the query. Which stack an address opens is still the sign-in state's decision: only the
 * routes of the stack that is shown are looked up, so a main-screen address opened while signed out shows the
 * sign-in, and an address of the sign-in screens opened while signed in shows the main screens. Which parameters an
 * address may carry is the table ADDRESS_RULES below; phone links are read the same way.
 */

type Config<ParamList extends object> = PathConfigMap<ParamList>;

const pathsOf = <Name extends string>(names: readonly Name[]): Record<Name, string> =>
  Object.fromEntries(names.map((name) => [name, name])) as unknown as Record<Name, string>;

const authScreens: Config<AuthStackParamList> = pathsOf(AUTH_ROUTE_NAMES);

const mainScreens: Config<MainStackParamList> = {
  ...pathsOf(MAIN_ROUTE_NAMES.filter((name) => name !== 'Tabs')),
  // The tab bar has no address of its own: each tab has one.
  Tabs: { screens: pathsOf(TAB_NAMES) },
  DetailInbox: { path: 'DetailInbox', parse: { indexElement: Number } },
};

type PathOptions = NonNullable<Parameters<typeof stateFromPath>[1]>;

// An address opens its screen over the first screen of its stack, so its back arrow has somewhere to go.
const signedInConfig = {
  screens: { App: { initialRouteName: 'Tabs', screens: mainScreens } },
} as PathOptions;
const signedOutConfig = {
  screens: { Auth: { initialRouteName: 'Login', screens: authScreens } },
} as PathOptions;

type NavState = Parameters<typeof pathFromState>[0];
type NavRoute = NavState['routes'][number];

const none: AddressRule = { params: [] };

/** Each `opensAs` of the route table names a route: a typing error here names the entry that does not. */
type OpensAs = {
  [N in RouteName]: RouteTable[N]['address'] extends { opensAs: infer Other } ? Other : never;
}[RouteName];
export const opensAsRoutesOnly: Exclude<OpensAs, RouteName> extends never
  ? true
  : Exclude<OpensAs, RouteName> = true;

/**
 * What a web address or a phone link may set, route by route (each route's `address` in the route table).
 * Everything else a route is opened with inside the app is neither written into an address nor read from one: the
 * subscriber's number, service class, language, name, e-mail address and push token (a screen that acts takes them
 * from the signed-in session), a password, a one-time code, the number being registered, a token, what the screen
 * before handed on (a purchase's result, a balance, a list of packages, a checked recipient), and the names it
 * handed on as headings (a screen opened from an address draws names from what it loads). A screen that only shows
 * what it was handed opens, from an address, as the screen that loads it (`opensAs`). A screen of the Shop that the
 * line's Shop hides opens and then leaves for Home (`useShopType`).
 */
export const ADDRESS_RULES = Object.fromEntries(
  Object.entries(ROUTE_TABLE).map(([name, entry]) => [name, entry.address]),
) as { readonly [Name in RouteName]: RouteTable[Name]['address'] };

const ROUTE_BY_LOWER_CASE = new Map(
  Object.keys(ADDRESS_RULES).map((name) => [name.toLowerCase(), name as RouteName]),
);

/** The route an address's path names (`/Inbox`, `Inbox/`, `inbox`), or null when it names none. */
function routeOfPath(pathname: string): RouteName | null {
  const name = pathname.replace(/^\/+|\/+$/g, '');
  if (isRouteName(name)) return name;
  return ROUTE_BY_LOWER_CASE.get(name.toLowerCase()) ?? null;
}

/**
 * The address as the app may read it: the path of a route with only the parameters its rule lets an address set
 * (the first of each, as text), or the path of the route it opens as. An address that names no route is left for
 * the navigation to treat as unknown (it opens the first screen of the stack).
 */
export function readableAddress(path: string): string {
  const questionMark = path.indexOf('?');
  const pathname = (questionMark < 0 ? path : path.slice(0, questionMark)).split('#')[0];
  const route = routeOfPath(pathname);
  if (route === null) return `/${pathname.replace(/^\/+/, '')}`;
  const rule = ADDRESS_RULES[route];
  if ('opensAs' in rule) return `/${rule.opensAs}`;
  const query = new URLSearchParams(questionMark < 0 ? '' : path.slice(questionMark + 1).split('#')[0]);
  const kept = new URLSearchParams();
  for (const name of rule.params) {
    const value = query.get(name);
    if (value !== null) kept.set(name, value);
  }
  const search = kept.toString();
  return `/${route}${search === '' ? '' : `?${search}`}`;
}

/** The state with only the parameters that an address of each route may carry. */
export function addressParamsOnly(state: NavState): NavState {
  const clean = (route: NavRoute): NavRoute => {
    const rule = isRouteName(route.name) ? ADDRESS_RULES[route.name] : none;
    const allowed = 'params' in rule ? rule.params : [];
    let params = route.params as Record<string, unknown> | undefined;
    if (params) params = Object.fromEntries(Object.entries(params).filter(([key]) => allowed.includes(key)));
    const nested = route.state ? addressParamsOnly(route.state as NavState) : undefined;
    return { ...route, params, ...(nested ? { state: nested } : {}) } as NavRoute;
  };
  return { ...state, routes: state.routes.map(clean) } as NavState;
}

/** What an address opens in a sign-in state: the sign-in screens' addresses, or the main screens'. */
export function stateFromAddress(path: string, phase: SessionPhase) {
  return stateFromPath(readableAddress(path), phase === 'signedIn' ? signedInConfig : signedOutConfig);
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: appLinkPrefixes(),
  getStateFromPath(path) {
    return stateFromAddress(path, currentPhase());
  },
  getPathFromState(state) {
    const root = state.routes[state.index ?? state.routes.length - 1]?.name;
    return pathFromState(
      addressParamsOnly(state as NavState),
      root === 'App' ? signedInConfig : signedOutConfig,
    );
  },
};
