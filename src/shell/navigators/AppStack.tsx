/*
 * Turns the route table's main-stack entries into screens once, at module load, and shows them
 * together with `Tabs`, which has no table entry and is declared by hand.
 */
import { createScreenStack } from '@/platform/screenStack';

import * as laterScreenList from './laterScreenList';
import { MainTabs } from './MainTabs';
import { laterBundleRoutes } from './routeScreens';
import { registerRoutes } from './withRouteValues';
import type { MainStackParamList } from '../navigation/routes';
import { routesOn } from '../navigation/routeTable';

const Stack = createScreenStack<MainStackParamList>();
/**
 * Built outside the component so renders reuse the same component references; new ones would
 * remount open screens.
 */
const screens = registerRoutes(laterBundleRoutes(routesOn('main', 'both'), laterScreenList));

/** The main stack: the tab bar first, every other main screen pushed over it by route name. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={MainTabs} />
      {screens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
