import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { enterMainScreens } from '../session';
import {
  isAuthRoute,
  isRouteName,
  isTabName,
  TAB_NAMES,
  type ParamsArgument,
  type RootParamList,
  type RouteName,
  type RouteParams,
} from './routes';

/** What the navigation steps need of a screen's navigation. */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent' | 'getState'>;

/** Opening a route by name, as handed to the cards and controls of a screen. */
export type OpenRoute = <Name extends RouteName>(name: Name, ...params: ParamsArgument<Name>) => void;

/**
 * Opens a route by name, searching upwards through the navigators: a name already in the stack is returned to (the
 * screens above it are closed), a tab name opens that tab of the main stack's tab bar, and a main-screen name from
 * the sign-in screens enters the main screens there.
 */
export function goToRoute<Name extends RouteName>(
  navigation: Navigation,
  name: Name,
  ...[params]: ParamsArgument<Name>
): void {
  openRoute(navigation, name, params, false);
}

/**
 * The step behind goToRoute. With `keepParams`, a route that is already in the stack is returned to with the
 * parameters it was opened with (React Navigation would otherwise replace them with none).
 */
function openRoute(navigation: Navigation, name: RouteName, params: object | undefined, keepParams: boolean) {
  // The parameters were checked against the route's declaration above; React Navigation sees plain names.
  const navigate = navigation.navigate as (
    name: string,
    params?: object,
    options?: { pop: boolean; merge?: boolean },
  ) => void;
  const options = keepParams ? { pop: true, merge: true } : { pop: true };
  if (isInsideAuth(navigation)) {
    if (isAuthRoute(name)) navigate(name, params, options);
    else void enterMainScreens(mainEntry(name, params as RouteParams[RouteName] | undefined));
    return;
  }
  if (isTabName(name)) {
    // From a tab screen the tab bar itself switches; from a screen above it, the main stack returns to it first.
    const tabBar = findNavigator(
      navigation,
      (state) => state.type === 'tab' && TAB_NAMES.every((tab) => state.routeNames.includes(tab)),
    );
    if (tabBar) (tabBar.navigate as typeof navigate)(name, params);
    else navigate('Tabs', { screen: name, params }, { pop: true });
    return;
  }
  navigate(name, params, options);
}

/**
 * The back arrow of a screen: returns to the route named by its `backNav` parameter, to `fallback` when it has
 * none (or names no route of the app), or else back along the stack.
 */
export function goBackTo(
  navigation: Navigation & { goBack(): void; canGoBack(): boolean },
  backNav: unknown,
  fallback?: RouteName,
): void {
  const target = isRouteName(backNav) ? backNav : fallback;
  // Returning to a route that is already open keeps the parameters it was opened with.
  if (target) openRoute(navigation, target, undefined, true);
  else if (navigation.canGoBack()) navigation.goBack();
}

/** Resets the main stack to a single tab bar, built anew with the Home tab selected. */
export function resetMainStack(navigation: Navigation): void {
  const mainStack = findNavigator(
    navigation,
    (state) => state.type === 'stack' && state.routeNames.includes('Tabs'),
  );
  const stack = mainStack ?? navigation;
  const state = stack.getState();
  // The stack keeps its own key: the web address history then sees the screens closed and goes back to the home
  // entry, so the browser's back button cannot return to them (a new key would only replace the last address).
  const same = state
    ? { stale: false, type: state.type, key: state.key, routeNames: state.routeNames, preloadedRoutes: [] }
    : {};
  stack.dispatch({
    type: 'RESET',
    payload: { ...same, index: 0, routes: [{ name: 'Tabs', params: { screen: 'Home' } }] },
  });
}

/** Where the main stack opens for a route named from the sign-in screens: a tab, or a screen over the tab bar. */
function mainEntry(name: RouteName, params: RouteParams[RouteName] | undefined): RootParamList['App'] {
  if (isTabName(name)) return { screen: 'Tabs', params: { screen: name } };
  return { screen: name, params, initial: false } as RootParamList['App'];
}

function findNavigator(
  navigation: Navigation,
  test: (state: ReturnType<Navigation['getState']>) => boolean,
): Navigation | undefined {
  let current: Navigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state && test(state)) return current;
    current = current.getParent() as Navigation | undefined;
  }
  return undefined;
}

function isInsideAuth(navigation: Navigation): boolean {
  return (
    findNavigator(navigation, (state) => state.type === 'stack' && state.routeNames.includes('Login')) !==
    undefined
  );
}
