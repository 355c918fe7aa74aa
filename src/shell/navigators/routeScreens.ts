import type { ComponentType } from 'react';

import { laterScreens } from './bundles';
import * as firstScreens from './firstScreens';
import type * as LaterScreenList from './laterScreenList';
import { bundledScreen } from './screenBundle';
import type { RouteList } from './withRouteValues';
import type { RouteName } from '../navigation/routes';
import { inFirstBundle, ROUTE_TABLE, type RouteTable } from '../navigation/routeTable';
import type { ScreenProps } from '../navigation/screenProps';

/**
 * The navigators' screens, taken from the route table: each route's `screen` out of its bundle's module (the
 * first screen's, firstScreens.ts, or the later screens', laterScreenList.ts).
 */

type FirstScreens = typeof firstScreens;
type LaterScreens = typeof LaterScreenList;
type BundleOf<N extends RouteName> = RouteTable[N] extends { bundle: 'first' } ? FirstScreens : LaterScreens;

/** `N` when its entry's screen is not a component of its bundle that takes the route's props. */
type Mismatch<N extends RouteName> = RouteTable[N]['screen'] extends keyof BundleOf<N>
  ? BundleOf<N>[RouteTable[N]['screen']] extends ComponentType<ScreenProps<N>>
    ? never
    : N
  : N;
type Mismatched = { [N in RouteName]: Mismatch<N> }[RouteName];

/** A typing error here names the routes whose screen is missing from its bundle or takes other props. */
export const screensMatchTheirRoutes: [Mismatched] extends [never] ? true : Mismatched = true;

const pick = (module: object, name: RouteName) =>
  (module as Record<string, ComponentType<object>>)[ROUTE_TABLE[name].screen];

/**
 * The screens of `names` for a navigator of the first screen's bundle: a screen of that bundle as it is, a later
 * screen drawn once the later bundle has been loaded (the busy indicator until then).
 */
export function firstBundleRoutes<Name extends RouteName>(names: readonly Name[]): RouteList<Name> {
  const entries = names.map((name) => [
    name,
    inFirstBundle(name)
      ? pick(firstScreens, name)
      : bundledScreen(laterScreens, (module) => pick(module, name), name),
  ]);
  return Object.fromEntries(entries) as unknown as RouteList<Name>;
}

/** The screens of `names` for a navigator of the later bundle, which has them all at hand (`module`). */
export function laterBundleRoutes<Name extends RouteName>(
  names: readonly Name[],
  module: LaterScreens,
): RouteList<Name> {
  return Object.fromEntries(names.map((name) => [name, pick(module, name)])) as unknown as RouteList<Name>;
}
