import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { afterFirstScreen, noteFirstScreenDrawn } from '@/platform/pageLoad';
import { createScreenStack } from '@/platform/screenStack';

import { AuthLoading } from '../AuthLoading';
import { linkingFor } from '../navigation/phaseLinking';
import type { RootParamList } from '../navigation/routes';
import { useSessionRoot } from '../session';
import { AuthStack } from './AuthStack';
import { laterScreens } from './bundles';
import { bundledScreen, preload } from './screenBundle';

const Root = createScreenStack<RootParamList>();

const MainScreens = bundledScreen(laterScreens, (screens) => screens.AppStack, 'App');

/**
 * The routes: the loading screen until the app knows where it opens, then the sign-in stack or the main stack by
 * the sign-in state. The stack that is left is removed; the other is built afresh. The bundle of every later screen
 * starts loading at start-up, once the first screen has been painted (the main stack asks for it at once); signed
 * out, the first screen is drawn when the navigation is ready (the welcome screen draws its texts at once).
 *
 * Each sign-in state has a navigation of its own (the container is keyed by it): the web address history that the
 * navigation keeps then holds only entries of the stack that is shown. A browser's back or forward button that
 * lands on an entry from before (the sign-in screens, once signed in) opens what that address means now, or the
 * stack's first screen, and the address follows; the stack of the entry's time is never asked for.
 */
export function RootNavigator() {
  const session = useSessionRoot();
  useEffect(() => {
    void afterFirstScreen().then(() => preload(laterScreens));
  }, []);
  const phase = session.phase === 'deciding' ? null : session.phase;
  const linking = useMemo(() => (phase ? linkingFor(phase) : undefined), [phase]);

  if (session.phase === 'deciding') return <AuthLoading />;
  return (
    <NavigationContainer
      key={session.phase}
      linking={linking}
      documentTitle={{ formatter: () => 'MyQuorvana' }}
      onReady={session.phase === 'signedOut' ? noteFirstScreenDrawn : undefined}
    >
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
