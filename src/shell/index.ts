export { getLastNumber, setLastNumber } from './lastNumber';
export { goBackTo, goToRoute, resetMainStack } from './navigation/navigate';
export type { OpenRoute } from './navigation/navigate';
export { isRouteName } from './navigation/routes';
export { changeProfileDetail, detailsWithChange, readProfileValues } from './profileChange';
export type { ProfileDetail, ProfileValues } from './profileChange';
export type {
  AuthStackParamList,
  MainStackParamList,
  ParamsArgument,
  RouteName,
  RouteParams,
  TabName,
  TabParamList,
} from './navigation/routes';
export type { RouteValues } from './navigation/routeValues';
export type { ScreenNavigation, ScreenProps, ScreenRoute } from './navigation/screenProps';
export { readPassword, storeEmployeeFlag, storeRegistration, storeSignIn } from './signInStore';
export { signOut } from './signOut';
export { readSubscriber, useSubscriber } from './subscriber';
export { readValidity } from './validity';
export type { ReadMoment, Subscriber } from './subscriber';
