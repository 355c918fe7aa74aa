import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ComponentProps } from 'react';
import { View } from 'react-native';

import { HomeScreen } from '@/screens/home/HomeScreen';
import { Icon, colors } from '@/ui';

import { resetMainStack } from '../navigation/navigate';
import { TabParamList } from '../navigation/routes';
import { routeValues, withRouteValues } from '../navigation/routeTable';

const Tab = createBottomTabNavigator<TabParamList>();

const HomeTab = withRouteValues(HomeScreen, routeValues.HomeTab);

type IconName = ComponentProps<typeof Icon>['name'];

function tabIcon(name: IconName) {
  function TabIcon({ color }: { color: string }) {
    return <Icon name={name} size={24} color={color} />;
  }
  return TabIcon;
}

/** Tabs whose screen is not part of the app yet show an empty view. */
function EmptyTab() {
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

/** The tab bar: the first route of the main stack. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.inactiveTint,
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeTab}
        options={{ tabBarLabel: 'Home', tabBarIcon: tabIcon('home'), tabBarAccessibilityLabel: 'Home' }}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // The Home tab always rebuilds the main stack, so the home screen starts afresh.
            event.preventDefault();
            resetMainStack(navigation);
          },
        })}
      />
      <Tab.Screen
        name="Shop"
        component={EmptyTab}
        options={{ tabBarLabel: 'Shop', tabBarIcon: tabIcon('shopping'), tabBarAccessibilityLabel: 'Shop' }}
      />
      <Tab.Screen
        name="Explore"
        component={EmptyTab}
        options={{
          tabBarLabel: 'Explore',
          tabBarIcon: tabIcon('rocket'),
          tabBarAccessibilityLabel: 'Explore',
        }}
      />
      <Tab.Screen
        name="Account"
        component={EmptyTab}
        options={{
          tabBarLabel: 'Account',
          tabBarIcon: tabIcon('account'),
          tabBarAccessibilityLabel: 'Account',
        }}
      />
    </Tab.Navigator>
  );
}
