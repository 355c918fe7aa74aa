import { AccountScreen } from '@/screens/account/AccountScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { ScreenPlaceholder } from './ScreenPlaceholder';
import type { RouteList } from './withRouteValues';
import type { TabName } from '../navigation/routes';

/** The screens of the four tabs. A new tab screen replaces its placeholder here. */
export const tabRoutes: RouteList<TabName> = {
  Home: HomeScreen,
  Shop: ScreenPlaceholder,
  Explore: ScreenPlaceholder,
  Account: AccountScreen,
};
