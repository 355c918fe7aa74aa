/*
 * Registers the sign-in routes as one stack opening at `Login`, from a list built once at module
 * load.
 */
import { createScreenStack } from '@/platform/screenStack';

import { firstBundleRoutes } from './routeScreens';
import { registerRoutes } from './withRouteValues';
import { AUTH_ROUTE_NAMES, type AuthStackParamList } from '../navigation/routes';

const Stack = createScreenStack<AuthStackParamList>();
/**
 * The names include the table's `both` routes, so `goToRoute` can open TermsConditionPrivacyPolicy
 * here without entering the main screens.
 */
const screens = registerRoutes(firstBundleRoutes(AUTH_ROUTE_NAMES));

/** The sign-in stack. No navigator header: every screen draws its own. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {screens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
