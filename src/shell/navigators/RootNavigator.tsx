import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, WaveIndicator } from '@/ui';

import { AuthLoading } from '../AuthLoading';
import { AuthStack } from './AuthStack';
import { createSwitchNavigator } from './SwitchNavigator';
import { RootSwitchParamList } from '../navigation/routes';

const Switch = createSwitchNavigator();

// The main screens come in their own bundle, so the sign-in screens start without them.
const AppStack = lazy(() => import('./AppStack').then((module) => ({ default: module.AppStack })));

function MainScreens() {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <WaveIndicator />
        </View>
      }
    >
      <AppStack />
    </Suspense>
  );
}

/** The route container: a switch between the loading screen, the sign-in stack and the main stack. */
export function RootNavigator() {
  return (
    <NavigationContainer<RootSwitchParamList> documentTitle={{ formatter: () => 'MyQuorvana' }}>
      <Switch.Navigator initialRouteName="AuthLoading">
        <Switch.Screen name="AuthLoading" component={AuthLoading} />
        <Switch.Screen name="Auth" component={AuthStack} />
        <Switch.Screen name="App" component={MainScreens} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
