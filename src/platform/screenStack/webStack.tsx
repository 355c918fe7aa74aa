import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type WebStackOptions = object;

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The stack of the web: the stack router of React Navigation, every screen of the stack kept mounted and only the
 * top one shown, as the native stack does in a browser (the screens below keep their state for the way back). A
 * screen pushed after the first draw is drawn in a transition after the task of the press that opened it (see
 * {@link useDrawnRoutes}); until then the screen shown before stays in view (see {@link useShownRoute}), taking no
 * touch.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: WebStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const isDrawn = useDrawnRoutes(state.routes);
  const shown = useShownRoute(state, isDrawn);
  // While the screen pushed is drawn, the one under it is in view but takes no touch, as on a phone's stack.
  const waiting = shown !== state.routes[state.index].key;

  return render(
    <View style={[styles.stack, waiting && styles.waiting]}>
      {state.routes.map((route) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, route.key !== shown && styles.hidden]}>
          {isDrawn(route.key) ? descriptors[route.key].render() : null}
        </View>
      ))}
    </View>,
  );
}

/**
 * The keys of the routes whose screens are drawn: those of the first draw, and each route pushed over drawn screens
 * once a transition has drawn it. React Navigation's container keeps its state in a store that React renders at
 * once, in the task of the press (it cannot be time-sliced); drawing the pushed screen in a transition instead lets
 * React yield to the browser while it renders, so the press's task renders the navigation's change alone. A stack
 * whose screens are all new (a reset) draws them at once: the navigators in them then start in the same change of
 * state as the reset, which the browser's address history follows as one step.
 */
function useDrawnRoutes(routes: readonly { key: string }[]): (key: string) => boolean {
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set(routes.map((route) => route.key)));
  const waiting = routes.some((route) => !drawn.has(route.key));
  const pushed = routes.some((route) => drawn.has(route.key));
  useEffect(() => {
    if (waiting) startTransition(() => setDrawn(new Set(routes.map((route) => route.key))));
  }, [waiting, routes]);
  return (key) => drawn.has(key) || !pushed;
}

/**
 * The key of the route in view: the top one once it is drawn; while it waits for its transition, the one in view
 * before, if it is still on the stack (a push), so the press never shows an empty frame; the top one's empty frame
 * otherwise (a screen replaced).
 */
function useShownRoute(
  state: { routes: readonly { key: string }[]; index: number },
  isDrawn: (key: string) => boolean,
): string {
  const top = state.routes[state.index].key;
  const topDrawn = isDrawn(top);
  // The top route last seen drawn, kept up to date as the render goes.
  const [inView, setInView] = useState(top);
  if (topDrawn && inView !== top) setInView(top);
  const stillThere = state.routes.some((route) => route.key === inView);
  return topDrawn || !stillThere ? top : inView;
}

export const createWebStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  waiting: { pointerEvents: 'none' },
});
