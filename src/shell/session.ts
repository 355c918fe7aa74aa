import { useState } from 'react';

import { STALE, useGuard, useWhenCreated } from '@/ui';

import { decideStartRoute, decideStartRouteNow } from './AuthLoading';
import type { RootParamList } from './navigation/routes';
import { signInWritten } from './signInStore';
import type { StartRoute } from './startRoute';

/**
 * Which stack the app shows: none while the loading screen decides, then the sign-in stack or the main stack. The
 * stack that is left is removed with every screen on it, and built afresh when it is shown again.
 */
export type SessionPhase = 'deciding' | 'signedOut' | 'signedIn';

export interface Session {
  phase: SessionPhase;
  /** Where the main stack opens when it is entered from the sign-in screens. */
  mainEntry?: RootParamList['App'];
}

interface SessionControl {
  readonly phase: SessionPhase;
  enter(entry: RootParamList['App']): Promise<void>;
  leave(): void;
}

// The session of the root that is shown now: navigation steps and sign-out reach it from plain functions.
let current: SessionControl | null = null;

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

const phaseFor = (route: StartRoute | null): SessionPhase =>
  route === null ? 'deciding' : route === 'App' ? 'signedIn' : 'signedOut';

/**
 * The session of the app's root, which lives as long as the app runs: it decides once, when it is created, where
 * the app opens (the loading screen's decision; at once where the store answers at once, with no loading screen),
 * and then follows sign-in and sign-out.
 */
export function useSessionRoot(): Session {
  const [session, setSession] = useState<Session>(() => ({ phase: phaseFor(decideStartRouteNow()) }));
  const root = useGuard();

  useWhenCreated(() => {
    let phase: SessionPhase = session.phase;
    const show = (next: Session) => {
      if (!root.active) return;
      phase = next.phase;
      setSession(next);
    };
    const control: SessionControl = {
      get phase() {
        return phase;
      },
      async enter(entry) {
        await signInWritten();
        show({ phase: 'signedIn', mainEntry: entry });
      },
      leave() {
        show({ phase: 'signedOut' });
      },
    };
    current = control;
    if (phase === 'deciding') {
      void root.run(decideStartRoute).then((route) => {
        if (route !== STALE && phase === 'deciding') show({ phase: phaseFor(route) });
      });
    }
    return () => {
      if (current === control) current = null;
    };
  });

  return session;
}
