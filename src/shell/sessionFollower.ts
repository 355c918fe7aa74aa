import { pushService } from '@/platform/notifications';
import { rereadSession } from '@/store';
import { applyStoredLanguage, showStartLanguage } from '@/wording';

import {
  followStep,
  readSignInInStore,
  readStoredSignIn,
  settleThen,
  signInInStoreNow,
  storedSignInNow,
  type ShownSignIn,
  type StoredSignIn,
} from './sessionFollow';
import { loadSubscriber } from './startTask';
import { beginSession, resetContext } from './subscriberContext';

/** What the follower needs of the session it follows for. */
export interface FollowedSession<S extends ShownSignIn & { opening?: number }> {
  shown(): S;
  show(next: S | { phase: 'deciding' } | { phase: 'signedOut' }): void;
  /** The session to show for what the store holds, after a change made elsewhere. */
  reopened(stored: StoredSignIn): S;
}

export interface Follower {
  /** The store may have changed elsewhere: follow what it holds now. */
  followStore(): void;
  /** Whether the opening `opening` of the main screens is shown and the store still holds its subscriber. */
  holds(opening: number): boolean | Promise<boolean>;
  readonly settling: boolean;
  stop(): void;
}

/** This tab's part of a sign-out made elsewhere: its push listeners and the in-memory values end. */
function endHere(): void {
  void pushService.endRegistration();
  resetContext();
  showStartLanguage();
}

/**
 * Keeps the session shown in step with the store, which another tab may change: signed out there, the sign-in
 * screens here at once; signed in there (as another subscriber), the loading screen here until that sign-in's
 * writes have settled, then the main screens for the subscriber stored.
 */
export function createFollower<S extends ShownSignIn & { opening?: number }>(
  session: FollowedSession<S>,
): Follower {
  let settling: ReturnType<typeof settleThen> | null = null;
  const reopen = () => {
    settling = null;
    void readStoredSignIn().then(async (stored) => {
      await applyStoredLanguage();
      const next = session.reopened(stored);
      if (next.phase === 'signedIn') {
        beginSession({});
        void loadSubscriber();
      }
      session.show(next);
    });
  };
  const follow = (stored: StoredSignIn) => {
    if (settling) return settling.poke();
    const shown = session.shown();
    const step = followStep(shown, stored);
    if (step === 'stay') return;
    if (shown.phase === 'signedIn') endHere();
    if (step === 'signOut') return session.show({ phase: 'signedOut' });
    session.show({ phase: 'deciding' });
    settling = settleThen(reopen);
  };
  const holdsWith = (opening: number) => (stored: StoredSignIn) => {
    const shown = session.shown();
    const holds = shown.opening === opening && followStep(shown, stored) === 'stay';
    if (holds) return true;
    // The store changed without a word to this tab: memory takes what it holds before the screens follow it.
    const reading = rereadSession();
    if (reading) void reading.then(() => follow(stored));
    else follow(stored);
    return false;
  };
  return {
    followStore() {
      const now = storedSignInNow();
      if (now) follow(now);
      else void readStoredSignIn().then(follow);
    },
    holds(opening) {
      // Read from the store itself, once a press: another tab's change may not have been told of yet.
      const now = signInInStoreNow();
      return now ? holdsWith(opening)(now) : readSignInInStore().then(holdsWith(opening));
    },
    get settling() {
      return settling !== null;
    },
    stop: () => settling?.cancel(),
  };
}
