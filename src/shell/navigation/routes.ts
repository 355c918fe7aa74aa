import type { NavigatorScreenParams } from '@react-navigation/native';

import { routesOn, type ParamsOfRoute, type RouteTable } from './routeTable';

/** The parameters of each of `Names`, as the route table declares them. */
type ParamsOf<Names extends keyof RouteTable> = { [N in Names]: ParamsOfRoute<N> };

type NamesOn<On extends RouteTable[keyof RouteTable]['stack']> = ReturnType<typeof routesOn<On>>[number];

/** The sign-in stack `Auth`, first route `Login`. */
export type AuthStackParamList = ParamsOf<NamesOn<'auth' | 'both'>>;

/** The tab bar, the first route of the main stack. */
export type TabParamList = ParamsOf<NamesOn<'tab'>>;

/**
 * The main stack `App`, first route `Tabs` (the tab bar, whose first tab is `Home`). The tab bar's own name is not
 * a tab's, so that no two nested screens share a name; no screen opens it by name.
 */
export type MainStackParamList = { Tabs: NavigatorScreenParams<TabParamList> | undefined } & ParamsOf<
  NamesOn<'main' | 'both'>
>;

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

export const AUTH_ROUTE_NAMES: readonly AuthRouteName[] = routesOn('auth', 'both');

export const TAB_NAMES: readonly TabName[] = routesOn('tab');

export const MAIN_ROUTE_NAMES: readonly MainRouteName[] = ['Tabs', ...routesOn('main', 'both')];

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
