import { MyPackagesScreen } from '@/screens/account/MyPackagesScreen';
import { HelpScreen } from '@/screens/explore/HelpScreen';
import { PointsPageScreen } from '@/screens/explore/PointsPageScreen';
import { GiftsScreen } from '@/screens/gifts/GiftsScreen';
import { OtherGiftDataScreen } from '@/screens/gifts/OtherGiftDataScreen';
import { SendGiftScreen } from '@/screens/gifts/SendGiftScreen';
import { DetailInboxScreen } from '@/screens/inbox/DetailInboxScreen';
import { InboxScreen } from '@/screens/inbox/InboxScreen';
import { EditEmailScreen } from '@/screens/profile/EditEmailScreen';
import { EditNameScreen } from '@/screens/profile/EditNameScreen';
import { EditPasswordScreen } from '@/screens/profile/EditPasswordScreen';
import { EditProfilScreen } from '@/screens/profile/EditProfilScreen';
import { AddCreditScreen } from '@/screens/services/AddCreditScreen';
import { NspScreen } from '@/screens/services/NspScreen';
import { PaketInternetScreen } from '@/screens/shop/PaketInternetScreen';
import { PaketRoamingScreen } from '@/screens/shop/PaketRoamingScreen';
import { PraPurchashingScreen } from '@/screens/shop/PraPurchashingScreen';
import { SuksesBeliScreen } from '@/screens/shop/SuksesBeliScreen';
import { ViewAllScreen } from '@/screens/shop/ViewAllScreen';

import { sharedRoutes } from './sharedRoutes';
import type { RouteList } from './withRouteValues';
import type { MainRouteName } from '../navigation/routes';

/**
 * The screens of the main stack over the tab bar, by route name. A new screen replaces its route's placeholder
 * here; the values the route table hands it are in navigation/routeValues.ts.
 */
export const mainRoutes: RouteList<Exclude<MainRouteName, 'Tabs'>> = {
  PaketInternet: PaketInternetScreen,
  PaketRoaming: PaketRoamingScreen,
  PraPurchashing: PraPurchashingScreen,
  ViewAll: ViewAllScreen,
  QuorvanaPoinPage: PointsPageScreen,
  EditProfil: EditProfilScreen,
  EditPassword: EditPasswordScreen,
  Inbox: InboxScreen,
  EditName: EditNameScreen,
  Help: HelpScreen,
  EditEmail: EditEmailScreen,
  AddCredit: AddCreditScreen,
  Nsp: NspScreen,
  SuksesBeli: SuksesBeliScreen,
  Gifts: GiftsScreen,
  DetailInbox: DetailInboxScreen,
  SendGift: SendGiftScreen,
  OtherGiftData: OtherGiftDataScreen,
  MyPackages: MyPackagesScreen,
  ...sharedRoutes,
};
