import { MyPackagesScreen } from '@/screens/account/MyPackagesScreen';
import { DetailInboxScreen } from '@/screens/inbox/DetailInboxScreen';
import { InboxScreen } from '@/screens/inbox/InboxScreen';
import { EditEmailScreen } from '@/screens/profile/EditEmailScreen';
import { EditNameScreen } from '@/screens/profile/EditNameScreen';
import { EditPasswordScreen } from '@/screens/profile/EditPasswordScreen';
import { EditProfilScreen } from '@/screens/profile/EditProfilScreen';

import { ScreenPlaceholder } from './ScreenPlaceholder';
import { sharedRoutes } from './sharedRoutes';
import type { RouteList } from './withRouteValues';
import type { MainRouteName } from '../navigation/routes';

/**
 * The screens of the main stack over the tab bar, by route name. A new screen replaces its route's placeholder
 * here; the values the route table hands it are in navigation/routeValues.ts.
 */
export const mainRoutes: RouteList<Exclude<MainRouteName, 'Home'>> = {
  PaketInternet: ScreenPlaceholder,
  PaketRoaming: ScreenPlaceholder,
  PraPurchashing: ScreenPlaceholder,
  ViewAll: ScreenPlaceholder,
  QuorvanaPoinPage: ScreenPlaceholder,
  EditProfil: EditProfilScreen,
  EditPassword: EditPasswordScreen,
  Inbox: InboxScreen,
  EditName: EditNameScreen,
  Help: ScreenPlaceholder,
  EditEmail: EditEmailScreen,
  AddCredit: ScreenPlaceholder,
  Nsp: ScreenPlaceholder,
  SuksesBeli: ScreenPlaceholder,
  Gifts: ScreenPlaceholder,
  DetailInbox: DetailInboxScreen,
  SendGift: ScreenPlaceholder,
  OtherGiftData: ScreenPlaceholder,
  MyPackages: MyPackagesScreen,
  ...sharedRoutes,
};
