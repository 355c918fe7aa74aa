import { useState } from 'react';

import { onStoreChangedElsewhere } from '@/store';
import { STALE, useGuard, useWhenCreated, type ActingSession } from '@/ui';
import { applyStoredLanguage, applyStoredLanguageNow } from '@/wording';

import type { RootParamList } from './navigation/routes';
import { isSignInKey, readStoredSignIn, storedSignInNow, type StoredSignIn } from './sessionFollow';
import { createFollower } from './sessionFollower';
import { signInWritten } from './signInStore';
import { startRouteFor } from './startRoute';

/**
 * Which stack the app shows: none while the loading screen decides, then the sign-in stack or the main stack. The
 * stack that is left is removed with every screen on it, and built afresh when it is shown again.
 */
export type SessionPhase = 'deciding' | 'signedOut' | 'signedIn';

export interface Session {
  phase: SessionPhase;
  /** Where the main stack opens when it is entered from the sign-in screens. */
  mainEntry?: RootParamList['App'];
  /** Signed in: the number the main screens were opened for, and which opening of them this is. */
  owner?: string;
  opening?: number;
  /** Opened because another tab changed the sign-in: at the stack's first screen, whatever the address. */
  followed?: boolean;
}

interface SessionControl {
  readonly phase: SessionPhase;
  enter(entry: RootParamList['App']): Promise<void>;
  leave(): void;
  /** Whether the opening `opening` of the main screens is shown and the store still holds its subscriber. */
  holds(opening: number): boolean | Promise<boolean>;
}

// The session of the root that is shown now: navigation steps and sign-out reach it from plain functions.
let current: SessionControl | null = null;
let openings = 0;

/** The phase of the session shown now ("deciding" before the app has drawn its routes). */
export const currentPhase = (): SessionPhase => current?.phase ?? 'deciding';

/**
 * Enters the main screens from the sign-in screens once the sign-in's writes are done, so the first main screen
 * reads the subscriber who has just signed in.
 */
export function enterMainScreens(entry?: RootParamList['App']): Promise<void> {
  return current ? current.enter(entry) : Promise.resolve();
}

/** Back to the sign-in screens (sign-out): the main stack and every tab are discarded. */
export function leaveMainScreens(): void {
  current?.leave();
}

/** What the screens of one opening of the main stack ask before a press acts. */
export const actingFor = (opening: number): ActingSession => ({
  stillActing: () => current?.holds(opening) ?? false,
});

const sessionFor = (stored: StoredSignIn, followed = false): Session =>
  startRouteFor(stored.login) === 'App'
    ? { phase: 'signedIn', owner: stored.msisdn, opening: ++openings, followed }
    : { phase: 'signedOut' };

/**
 * The session of the app's root, which lives as long as the app runs: it decides once, when it is created, where
 * the app opens (the loading screen's decision; at once where the store answers at once, with no loading screen),
 * and then follows sign-in and sign-out, this tab's and, where tabs share the store, every other tab's.
 */
export function useSessionRoot(): Session {
  const [session, setSession] = useState<Session>(() => {
    const stored = storedSignInNow();
    if (!stored) return { phase: 'deciding' };
    // Signed in, the main screens wait for the table of the stored language where it is not at hand.
    if (startRouteFor(stored.login) === 'App' && !applyStoredLanguageNow()) return { phase: 'deciding' };
    return sessionFor(stored);
  });
  const root = useGuard();

  useWhenCreated(() => {
    let shown = session;
    const show = (next: Session) => {
      // Signed out already: the sign-in screens stay as they are.
      if (!root.active || (next.phase === 'signedOut' && shown.phase === 'signedOut')) return;
      shown = next;
      setSession(next);
    };
    const follower = createFollower({
      shown: () => shown,
      show,
      reopened: (stored) => sessionFor(stored, true),
    });
    const control: SessionControl = {
      get phase() {
        return shown.phase;
      },
      async enter(entry) {
        await signInWritten();
        const { msisdn } = await readStoredSignIn();
        await applyStoredLanguage();
        show({ phase: 'signedIn', owner: msisdn, opening: ++openings, mainEntry: entry });
      },
      leave() {
        show({ phase: 'signedOut' });
      },
      holds: follower.holds,
    };
    current = control;
    const stopWatching = onStoreChangedElsewhere((key) => {
      if (isSignInKey(key) || follower.settling) follower.followStore();
    });
    if (shown.phase === 'deciding') {
      const decide = async () => {
        const stored = await readStoredSignIn();
        if (startRouteFor(stored.login) === 'App') await applyStoredLanguage();
        return stored;
      };
      void root.run(decide).then((stored) => {
        if (stored !== STALE && shown.phase === 'deciding' && !follower.settling) show(sessionFor(stored));
      });
    }
    return () => {
      stopWatching();
      follower.stop();
      if (current === control) current = null;
    };
  });

  return session;
}
