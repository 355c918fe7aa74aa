/** Where the page is: what the web start-up reads of it and may replace. */
export interface PageAddress {
  location: Pick<Location, 'pathname' | 'origin'>;
  history: Pick<History, 'replaceState'>;
}

/**
 * True when the app can keep the address's path: a path on the app's own origin. A path that opens with two
 * slashes (`//PraPurchashing`, or `/\PraPurchashing` as the browser reads it) names another host once it is written
 * back into the history, which the browser refuses.
 */
export function isUsablePath(pathname: string, origin: string): boolean {
  try {
    return new URL(pathname, origin).origin === origin;
  } catch {
    return false;
  }
}

/**
 * Before the navigation reads the address: an address the app cannot use is replaced by the start screen's (the
 * navigation would otherwise fail on it and leave a blank page). Gives true when it replaced one.
 */
export function openUnusableAddressAtStart({ location, history }: PageAddress): boolean {
  if (isUsablePath(location.pathname, location.origin)) return false;
  returnToStartAddress({ history });
  return true;
}

/** The address of the start screen, so that a navigation built afresh opens there rather than where it was. */
export function returnToStartAddress({ history }: Pick<PageAddress, 'history'>): void {
  history.replaceState(null, '', '/');
}
