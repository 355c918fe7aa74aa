export { getLastNumber, setLastNumber } from './lastNumber';
export { goBackTo, goToRoute, resetMainStack } from './navigation/navigate';
export type { AppStackParamList, AuthStackParamList, TabParamList } from './navigation/routes';
export type { RouteValues } from './navigation/routeTable';
export { storeEmployeeFlag, storeRegistration, storeSignIn } from './signInStore';
export { signOut } from './signOut';
