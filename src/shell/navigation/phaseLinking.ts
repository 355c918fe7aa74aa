import type { LinkingOptions } from '@react-navigation/native';

import type { SessionPhase } from '../session';
import { coldStartLinkOnce } from './coldStartLink';
import { linking, stateFromAddress } from './linking';
import type { RootParamList } from './routes';

type StateFromPath = NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>;
type PathState = NonNullable<ReturnType<StateFromPath>>;

/** The first screen of each stack: the tab bar at Home, and the welcome screen. */
const START: Record<Exclude<SessionPhase, 'deciding'>, PathState> = {
  signedIn: { routes: [{ name: 'App', state: { routes: [{ name: 'Tabs' }] } }] },
  signedOut: { routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }] },
};

/**
 * The web addresses as the navigation of one sign-in state reads them: an address that names no screen of the
 * stack shown (a sign-in screen's, once signed in, reached with the browser's back button) opens the stack's first
 * screen, and the address follows it. Without this the navigation would leave the address as it is and show what
 * it showed before. The address is read for the state given, which the navigation is built for (from its first
 * render, before the session is reachable from plain functions). `atStart`: the navigation opens at the stack's first
 * screen whatever the address holds (it was another subscriber's screen), and reads the addresses from then on. The
 * link that opened the app is applied by the first navigation only.
 */
export function linkingFor(
  phase: Exclude<SessionPhase, 'deciding'>,
  atStart = false,
): LinkingOptions<RootParamList> {
  let opened = !atStart;
  const read: StateFromPath = (path) => {
    if (!opened) {
      opened = true;
      return START[phase];
    }
    return stateFromAddress(path, phase) ?? START[phase];
  };
  return { ...linking, getStateFromPath: read, getInitialURL: coldStartLinkOnce };
}
