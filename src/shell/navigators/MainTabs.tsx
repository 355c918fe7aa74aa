import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, Icon, type IconName } from '@/ui';

import * as laterScreenList from './laterScreenList';
import { laterBundleRoutes } from './routeScreens';
import { registerRoutes } from './withRouteValues';
import { resetMainStack } from '../navigation/navigate';
import { TAB_NAMES, type TabName, type TabParamList } from '../navigation/routes';

const Tab = createBottomTabNavigator<TabParamList>();
const screens = registerRoutes(laterBundleRoutes(TAB_NAMES, laterScreenList));

/** Each tab's label and icon, left to right. */
const TAB_LOOK: Record<TabName, { label: string; icon: IconName }> = {
  Home: { label: 'Home', icon: 'home' },
  Shop: { label: 'Shop', icon: 'shopping' },
  Explore: { label: 'Explore', icon: 'rocket' },
  Account: { label: 'Account', icon: 'account' },
};

function tabIcon(name: IconName) {
  function TabIcon({ color }: { color: string }) {
    return <Icon name={name} size={24} color={color} />;
  }
  return TabIcon;
}

/** The tab bar's usual height above the bottom inset. */
const TAB_BAR_HEIGHT = 49;

/** The tab bar: the first route of the main stack. */
export function MainTabs() {
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.inactiveTint,
        // The bar grows with the labels when the system font is larger, instead of cutting them.
        tabBarStyle: { height: 'auto', minHeight: TAB_BAR_HEIGHT + insets.bottom },
      }}
    >
      {screens.map(([name, component]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: TAB_LOOK[name].label,
            tabBarIcon: tabIcon(TAB_LOOK[name].icon),
            tabBarAccessibilityLabel: TAB_LOOK[name].label,
          }}
          listeners={
            name === 'Home'
              ? ({ navigation }) => ({
                  tabPress: (event) => {
                    // The Home tab always rebuilds the main stack, so the home screen starts afresh.
                    event.preventDefault();
                    resetMainStack(navigation);
                  },
                })
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}
