import {
  createNavigatorFactory,
  DefaultNavigatorOptions,
  ParamListBase,
  Router,
  TabActionHelpers,
  TabNavigationState,
  TabRouter,
  TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import * as React from 'react';

type SwitchState = TabNavigationState<ParamListBase>;

let generation = 0;

/**
 * A switch: exactly one child is shown and there is no back history between children. A child that is left is
 * discarded (its nested state and its key are dropped), so it is built fresh the next time it is shown.
 */
function SwitchRouter(options: TabRouterOptions): Router<SwitchState, never> {
  const router = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<SwitchState, never>;
  return {
    ...router,
    getStateForAction(state, action, routerOptions) {
      const next = router.getStateForAction(state, action, routerOptions);
      if (!next || next === state || !('index' in next) || next.index === state.index) return next;
      const shown = next as SwitchState;
      return {
        ...shown,
        history: [{ type: 'route', key: shown.routes[shown.index].key }],
        routes: shown.routes.map((route, i) =>
          i === shown.index ? route : { ...route, key: `${route.name}-${++generation}`, state: undefined },
        ),
      } as SwitchState;
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions });
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
