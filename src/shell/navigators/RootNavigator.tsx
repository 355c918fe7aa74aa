import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { afterFirstScreen, noteFirstScreenDrawn } from '@/platform/pageLoad';
import { createScreenStack } from '@/platform/screenStack';
import { ActingSessionContext } from '@/ui';

import { AuthLoading } from '../AuthLoading';
import { linkingFor } from '../navigation/phaseLinking';
import type { RootParamList } from '../navigation/routes';
import { actingFor, useSessionRoot } from '../session';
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
 *
 * Each opening of the main stack is for one subscriber: its screens act only while that subscriber is the one
 * signed in (their presses ask the session first), and a change of the sign-in in another tab replaces the stack
 * by the sign-in screens or by a new main stack at Home.
 */
export function RootNavigator() {
  const session = useSessionRoot();
  useEffect(() => {
    void afterFirstScreen().then(() => preload(laterScreens));
  }, []);
  const opening = session.opening;
  // Each showing of a stack has its own linking, which reads its first address anew.
  const linking = useMemo(
    () => (session.phase === 'deciding' ? undefined : linkingFor(session.phase, session.followed === true)),
    [session],
  );
  const acting = useMemo(() => (opening === undefined ? null : actingFor(opening)), [opening]);

  if (session.phase === 'deciding') return <AuthLoading />;
  return (
    <ActingSessionContext.Provider value={acting}>
      <NavigationContainer
        key={opening === undefined ? session.phase : `${session.phase}-${opening}`}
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
    </ActingSessionContext.Provider>
  );
}
