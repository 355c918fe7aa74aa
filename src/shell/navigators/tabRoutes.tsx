import { AccountScreen } from '@/screens/account/AccountScreen';
import { ExploreScreen } from '@/screens/explore/ExploreScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { ShopScreen } from '@/screens/shop/ShopScreen';

import type { RouteList } from './withRouteValues';
import type { TabName } from '../navigation/routes';

/** The screens of the four tabs. */
export const tabRoutes: RouteList<TabName> = {
  Home: HomeScreen,
  Shop: ShopScreen,
  Explore: ExploreScreen,
  Account: AccountScreen,
};
