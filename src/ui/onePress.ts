import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { ActingSessionContext } from './actingSession';
import { STALE, useGuard, type Guard, type Stale } from './guard';

/** What a press gives while an earlier press of the same action still holds it: nothing was sent. */
export const HELD: unique symbol = Symbol('held');
export type Held = typeof HELD;

/**
 * An action that moves money or changes the line (a purchase, a gift, a transfer, a top-up, a subscription, a
 * registration, a change of the profile): one press is one transaction, however fast the taps come.
 */
export interface OnePress {
  /** From the press until the answer has come (or the request could not be sent): draw a busy indicator. */
  readonly busy: boolean;
  /**
   * Runs the action, unless an earlier press still holds it ({@link HELD}: nothing runs). The hold is taken at once,
   * before any render, and kept after the answer until {@link release}: the answer's dialog is read first. `work`
   * gets the action's guard for the steps of a flow of several requests. The answer is {@link STALE} when the screen
   * has gone meanwhile, and when the subscriber it was opened for is no longer signed in (`work` does not run, and
   * the hold stays: the app is leaving the screen). A `work` that throws (nothing could be sent) lets go of the hold
   * and throws on.
   */
  run<T>(work: (guard: Guard) => Promise<T>): Promise<T | Stale | Held>;
  /** The subscriber has closed the answer (its dialog), or the action ended without one: the next press counts. */
  release(): void;
}

/**
 * The hold of one action of a screen. Besides {@link OnePress.release}, it ends when the screen comes back into
 * view after another screen was opened over it (the action's answer led there), so a press there is a new one.
 */
export function useOnePress(): OnePress {
  const guard = useGuard();
  const held = useRef(false);
  const left = useRef(false);
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const session = useContext(ActingSessionContext);

  // The screen's navigation, when there is one (a card drawn outside a navigator has none).
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const stopBlur = navigation.addListener('blur', () => {
      left.current = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      // Back from the screen the answer led to: that press is over. A request still on its way keeps the hold.
      if (left.current && !sending.current) held.current = false;
      left.current = false;
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  const release = useCallback(() => {
    held.current = false;
  }, []);

  const run = useCallback(
    async <T>(work: (guard: Guard) => Promise<T>): Promise<T | Stale | Held> => {
      if (held.current) return HELD;
      held.current = true;
      sending.current = true;
      setBusy(true);
      let answer: T;
      try {
        const verdict = session === null ? true : session.stillActing();
        // Asked at once where it answers at once: the request then goes out in the press's own step.
        if (verdict !== true && (verdict === false || !(await verdict))) {
          if (guard.active) setBusy(false);
          return STALE;
        }
        answer = await work(guard);
      } catch (error) {
        held.current = false;
        if (guard.active) setBusy(false);
        throw error;
      } finally {
        sending.current = false;
      }
      if (!guard.active) return STALE;
      setBusy(false);
      return answer;
    },
    [guard, session],
  );

  return { busy, run, release };
}
