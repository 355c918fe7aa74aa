import { readKey, readKeyInStore, readKeyInStoreNow, readKeyNow, STORE_KEYS } from '@/store';

import { startRouteFor } from './startRoute';

/** What the store says of the sign-in: `login` and the signed-in number, as stored. */
export interface StoredSignIn {
  login: string;
  msisdn: string;
}

/** The sign-in as the app shows it: its phase and, signed in, the number the main screens were opened for. */
export interface ShownSignIn {
  phase: 'deciding' | 'signedOut' | 'signedIn';
  owner?: string;
}

/**
 * What the app does when the store may have changed under it (another tab signed out, or in as someone else):
 * nothing while it shows what the store holds; back to the sign-in screens once nobody is signed in; otherwise the
 * main screens again, opened for the subscriber the store holds now.
 */
export type FollowStep = 'stay' | 'signOut' | 'reenter';

export function followStep(shown: ShownSignIn, stored: StoredSignIn): FollowStep {
  if (startRouteFor(stored.login) !== 'App') return shown.phase === 'signedIn' ? 'signOut' : 'stay';
  return shown.phase === 'signedIn' && shown.owner === stored.msisdn ? 'stay' : 'reenter';
}

/** The stored sign-in at once where the store answers at once (the browser's); undefined where it does not. */
export function storedSignInNow(): StoredSignIn | undefined {
  const login = readKeyNow(STORE_KEYS.login);
  const msisdn = readKeyNow(STORE_KEYS.msisdn);
  return login === undefined || msisdn === undefined ? undefined : { login, msisdn };
}

export async function readStoredSignIn(): Promise<StoredSignIn> {
  const [login, msisdn] = await Promise.all([readKey(STORE_KEYS.login), readKey(STORE_KEYS.msisdn)]);
  return { login, msisdn };
}

/** The sign-in as the store itself holds it now, where it answers at once: what a press checks before it acts. */
export function signInInStoreNow(): StoredSignIn | undefined {
  const login = readKeyInStoreNow(STORE_KEYS.login);
  const msisdn = readKeyInStoreNow(STORE_KEYS.msisdn);
  return login === undefined || msisdn === undefined ? undefined : { login, msisdn };
}

export async function readSignInInStore(): Promise<StoredSignIn> {
  const [login, msisdn] = await Promise.all([
    readKeyInStore(STORE_KEYS.login),
    readKeyInStore(STORE_KEYS.msisdn),
  ]);
  return { login, msisdn };
}

/** The keys whose change elsewhere may change who is signed in (null: any key may have changed). */
export const isSignInKey = (key: string | null): boolean =>
  key === null || key === STORE_KEYS.login || key === STORE_KEYS.msisdn;

/** How long the store must stay still before the app opens for a subscriber another tab is signing in. */
export const SETTLE_QUIET_MS = 300;
/** The longest wait for that, however often the other tab writes. */
export const SETTLE_MOST_MS = 1500;

/**
 * Runs `done` once the store has been still for {@link SETTLE_QUIET_MS} (each `poke` is a write seen), and at the
 * latest {@link SETTLE_MOST_MS} after the start: another tab's sign-in writes its values one after the other.
 */
export function settleThen(done: () => void): { poke(): void; cancel(): void } {
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    const wait = Math.min(SETTLE_QUIET_MS, Math.max(0, started + SETTLE_MOST_MS - Date.now()));
    timer = setTimeout(done, wait);
  };
  arm();
  return { poke: arm, cancel: () => clearTimeout(timer) };
}
