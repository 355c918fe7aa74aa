import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RouteName, RouteParams } from './routes';
import type { RouteValues } from './routeValues';

/** The navigation a screen hands to goToRoute and its other navigation steps. */
export type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'getParent' | 'getState' | 'goBack' | 'canGoBack'
>;

/** A screen's route: every parameter may be absent (a reloaded or typed web address may lack any of them). */
export interface ScreenRoute<Name extends RouteName> {
  key: string;
  name: Name;
  params?: Partial<NonNullable<RouteParams[Name]>>;
}

/**
 * The props of the screen of route `Name`: its navigation, its route with the parameters it was opened with, and
 * the values the route table hands it when it is created.
 */
export type ScreenProps<Name extends RouteName> = {
  navigation: ScreenNavigation;
  route: ScreenRoute<Name>;
} & RouteValues<Name>;
