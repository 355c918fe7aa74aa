import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { QuotaEntry } from '@/gateway';
import { appLinkPrefixes } from '@/settings';

import { currentPhase } from '../session';
import {
  AUTH_ROUTE_NAMES,
  MAIN_ROUTE_NAMES,
  SECRET_PARAMS,
  TAB_NAMES,
  type AuthStackParamList,
  type MainStackParamList,
  type RootParamList,
} from './routes';

/**
 * Web addresses: every route has its own, the route name as the path (`/LogIn2`, `/Shop`, `/DetailInbox?...`),
 * with its parameters in the query. Which stack an address opens is still the sign-in state's decision: only the
 * routes of the stack that is shown are looked up, so a main-screen address opened while signed out shows the
 * sign-in, and an address of the sign-in screens opened while signed in shows the main screens.
 */

type Config<ParamList extends object> = PathConfigMap<ParamList>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A list of quota entries as a web address carries it (JSON); anything else reads as an empty list. */
export function parseQuotaList(value: string): QuotaEntry[] {
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
      .map((entry) => ({
        name: text(entry.name),
        remaining: text(entry.remaining),
        expireDate: text(entry.expireDate),
      }));
  } catch {
    return [];
  }
}

const pathsOf = <Name extends string>(names: readonly Name[]): Record<Name, string> =>
  Object.fromEntries(names.map((name) => [name, name])) as unknown as Record<Name, string>;

const authScreens: Config<AuthStackParamList> = pathsOf(AUTH_ROUTE_NAMES);

const mainScreens: Config<MainStackParamList> = {
  ...pathsOf(MAIN_ROUTE_NAMES.filter((name) => name !== 'Home')),
  // The tab bar has no address of its own: each tab has one.
  Home: { screens: pathsOf(TAB_NAMES) },
  DetailInbox: { path: 'DetailInbox', parse: { indexElement: Number } },
  MyPackages: {
    path: 'MyPackages',
    parse: { dataPackage: parseQuotaList },
    stringify: { dataPackage: (list: unknown) => JSON.stringify(list) },
  },
};

type PathOptions = NonNullable<Parameters<typeof stateFromPath>[1]>;

// An address opens its screen over the first screen of its stack, so its back arrow has somewhere to go.
const signedInConfig = {
  screens: { App: { initialRouteName: 'Home', screens: mainScreens } },
} as PathOptions;
const signedOutConfig = {
  screens: { Auth: { initialRouteName: 'Login', screens: authScreens } },
} as PathOptions;

type NavState = Parameters<typeof pathFromState>[0];
type NavRoute = NavState['routes'][number];

/** The state without the parameters that never go into an address. */
export function withoutSecrets(state: NavState): NavState {
  const clean = (route: NavRoute): NavRoute => {
    const secrets = SECRET_PARAMS[route.name as keyof typeof SECRET_PARAMS];
    let params = route.params as Record<string, unknown> | undefined;
    if (secrets && params) {
      params = Object.fromEntries(Object.entries(params).filter(([key]) => !secrets.includes(key)));
    }
    const nested = route.state ? withoutSecrets(route.state as NavState) : undefined;
    return { ...route, params, ...(nested ? { state: nested } : {}) } as NavRoute;
  };
  return { ...state, routes: state.routes.map(clean) } as NavState;
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: appLinkPrefixes(),
  getStateFromPath(path) {
    return stateFromPath(path, currentPhase() === 'signedIn' ? signedInConfig : signedOutConfig);
  },
  getPathFromState(state) {
    const root = state.routes[state.index ?? state.routes.length - 1]?.name;
    return pathFromState(
      withoutSecrets(state as NavState),
      root === 'App' ? signedInConfig : signedOutConfig,
    );
  },
};
