import { Linking } from 'react-native';

/** How long the phone may take to say which link opened the app (it sometimes never answers). */
const INITIAL_LINK_WAIT_MS = 150;

let handedOut = false;

/**
 * The link that opened the app, to the first navigation that asks, and no link to any later one. The navigation is
 * built anew at each sign-in and sign-out, and on phones each new one would ask the system for that link again and
 * open its screen once more: a link is applied once in a run of the app. Links that arrive while the app runs come
 * through the navigation's own listener.
 */
export function coldStartLinkOnce(): Promise<string | null> {
  if (handedOut) return Promise.resolve(null);
  handedOut = true;
  return Promise.race([
    Linking.getInitialURL(),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_LINK_WAIT_MS)),
  ]);
}

/** For tests: the next navigation gets the cold-start link again, as in a new run of the app. */
export function forgetColdStartLink(): void {
  handedOut = false;
}
