import { MyPackagesScreen } from '@/screens/account/MyPackagesScreen';
import { HelpScreen } from '@/screens/explore/HelpScreen';
import { PointsPageScreen } from '@/screens/explore/PointsPageScreen';
import { CustomQuotaTransferScreen } from '@/screens/gifts/CustomQuotaTransferScreen';
import { GiftsScreen } from '@/screens/gifts/GiftsScreen';
import { SendGiftScreen } from '@/screens/gifts/SendGiftScreen';
import { InboxEntryScreen } from '@/screens/inbox/InboxEntryScreen';
import { InboxScreen } from '@/screens/inbox/InboxScreen';
import { EditEmailScreen } from '@/screens/profile/EditEmailScreen';
import { EditNameScreen } from '@/screens/profile/EditNameScreen';
import { EditPasswordScreen } from '@/screens/profile/EditPasswordScreen';
import { EditProfileScreen } from '@/screens/profile/EditProfileScreen';
import { AddCreditScreen } from '@/screens/services/AddCreditScreen';
import { ToneStoreScreen } from '@/screens/services/ToneStoreScreen';
import { GroupPackagesScreen } from '@/screens/shop/GroupPackagesScreen';
import { PackageListScreen } from '@/screens/shop/PackageListScreen';
import { PurchaseConfirmScreen } from '@/screens/shop/PurchaseConfirmScreen';
import { PurchaseResultScreen } from '@/screens/shop/PurchaseResultScreen';
import { RoamingRegionsScreen } from '@/screens/shop/RoamingRegionsScreen';

import { sharedRoutes } from './sharedRoutes';
import type { RouteList } from './withRouteValues';
import type { MainRouteName } from '../navigation/routes';

/**
 * The screens of the main stack over the tab bar, by route name. A new screen replaces its route's placeholder
 * here; the values the route table hands it are in navigation/routeValues.ts.
 */
export const mainRoutes: RouteList<Exclude<MainRouteName, 'Tabs'>> = {
  PaketInternet: PackageListScreen,
  PaketRoaming: RoamingRegionsScreen,
  PraPurchashing: PurchaseConfirmScreen,
  ViewAll: GroupPackagesScreen,
  QuorvanaPoinPage: PointsPageScreen,
  EditProfil: EditProfileScreen,
  EditPassword: EditPasswordScreen,
  Inbox: InboxScreen,
  EditName: EditNameScreen,
  Help: HelpScreen,
  EditEmail: EditEmailScreen,
  AddCredit: AddCreditScreen,
  Nsp: ToneStoreScreen,
  SuksesBeli: PurchaseResultScreen,
  Gifts: GiftsScreen,
  DetailInbox: InboxEntryScreen,
  SendGift: SendGiftScreen,
  OtherGiftData: CustomQuotaTransferScreen,
  MyPackages: MyPackagesScreen,
  ...sharedRoutes,
};
