import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { TAB_NAMES, TabName } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent' | 'getState'>;

type Params = Record<string, unknown> | undefined;

let mainStackNeedsReload = false;

/** True once: when the main screens are being entered from the sign-in screens. */
export function takeMainStackReload(): boolean {
  const pending = mainStackNeedsReload;
  mainStackNeedsReload = false;
  return pending;
}

/**
 * Opens a route by name, searching upwards through the navigators: a name already in the stack is returned to (the
 * screens above it are closed), a tab name opens that tab of the main stack's tab bar, and `Home` from the sign-in
 * screens switches to the main screens.
 */
export function goToRoute(navigation: AnyNavigation, name: string, params?: Params): void {
  if (TAB_NAMES.includes(name as TabName)) {
    if (isInsideAuth(navigation)) {
      mainStackNeedsReload = true;
      navigation.navigate('App', { screen: 'Home', params: { screen: name, params } });
      return;
    }
    // From a tab screen the tab bar itself switches; from a screen above it, the main stack returns to it first.
    const tabBar = findNavigator(
      navigation,
      (state) => state.type === 'tab' && TAB_NAMES.every((tab) => state.routeNames.includes(tab)),
    );
    if (tabBar) tabBar.navigate(name, params);
    else navigation.navigate('Home', { screen: name, params }, { pop: true });
    return;
  }
  navigation.navigate(name, params, { pop: true });
}

/** Returns to the route named by a screen's `backNav` parameter, or goes back when none was passed. */
export function goBackTo(
  navigation: AnyNavigation & { goBack(): void; canGoBack(): boolean },
  backNav?: string,
) {
  if (backNav) goToRoute(navigation, backNav);
  else if (navigation.canGoBack()) navigation.goBack();
}

/** Resets the main stack to a single tab bar, built anew with the Home tab selected. */
export function resetMainStack(navigation: AnyNavigation): void {
  const mainStack = findNavigator(
    navigation,
    (state) => state.type === 'stack' && state.routeNames.includes('Home'),
  );
  (mainStack ?? navigation).dispatch({
    type: 'RESET',
    payload: { index: 0, routes: [{ name: 'Home', params: { screen: 'Home' } }] },
  });
}

function findNavigator(
  navigation: AnyNavigation,
  test: (state: ReturnType<AnyNavigation['getState']>) => boolean,
): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state && test(state)) return current;
    current = current.getParent() as AnyNavigation | undefined;
  }
  return undefined;
}

function isInsideAuth(navigation: AnyNavigation): boolean {
  return (
    findNavigator(navigation, (state) => state.type === 'stack' && state.routeNames.includes('Login')) !==
    undefined
  );
}
