import { useState, type ComponentType, type FunctionComponent } from 'react';

import type { RouteName } from '../navigation/routes';
import { routeValuesFor } from '../navigation/routeValues';
import type { ScreenProps } from '../navigation/screenProps';

/** A route's screen for its list: which component it shows. */
export type RouteList<Name extends RouteName> = { readonly [N in Name]: ComponentType<ScreenProps<N>> };

/** What a navigator is handed: it passes each screen its navigation and route. */
type Registered = FunctionComponent<object>;

/**
 * The screen of route `name` as its navigator shows it: handed the values of the route table once, when the screen
 * is created.
 */
function withRouteValues<Name extends RouteName>(
  name: Name,
  Screen: ComponentType<ScreenProps<Name>>,
): Registered {
  const Shown = Screen as unknown as ComponentType<object>;
  function RouteScreen(props: object) {
    const [values] = useState(() => routeValuesFor(name));
    return <Shown {...props} {...values} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

/** The route list as [name, component] pairs, each component made once. */
export function registerRoutes<Name extends RouteName>(list: RouteList<Name>): [Name, Registered][] {
  return (Object.keys(list) as Name[]).map((name) => [name, withRouteValues(name, list[name])]);
}
