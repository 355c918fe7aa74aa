/*
 * Turns the authRoutes table into name and component pairs and renders one stack screen for each,
 * opening on Login.
 */
import { createScreenStack } from '@/platform/screenStack';

import { authRoutes } from './authRoutes';
import { registerRoutes } from './withRouteValues';
import type { AuthStackParamList } from '../navigation/routes';

const Stack = createScreenStack<AuthStackParamList>();
/**
 * Runs once at module load, outside the component, so re-renders reuse the same component
 * identities and do not remount open screens.
 */
const screens = registerRoutes(authRoutes);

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
