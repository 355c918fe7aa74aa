import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, WaveIndicator } from '@/ui';

import { AuthLoading } from '../AuthLoading';
import { linking } from '../navigation/linking';
import type { RootParamList } from '../navigation/routes';
import { useSessionRoot } from '../session';
import { AuthStack } from './AuthStack';

const Root = createNativeStackNavigator<RootParamList>();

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

/**
 * The routes: the loading screen until the app knows where it opens, then the sign-in stack or the main stack by
 * the sign-in state. The stack that is left is removed; the other is built afresh.
 */
export function RootNavigator() {
  const session = useSessionRoot();
  if (session.phase === 'deciding') return <AuthLoading />;
  return (
    <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'MyQuorvana' }}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {session.phase === 'signedIn' ? (
          <Root.Screen name="App" component={MainScreens} initialParams={session.mainEntry} />
        ) : (
          <Root.Screen name="Auth" component={AuthStack} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
