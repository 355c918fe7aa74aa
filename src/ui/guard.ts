import { useEffect, useState } from 'react';

/** What a guarded run gives instead of its answer when the answer may no longer be used. */
export const STALE: unique symbol = Symbol('stale');
export type Stale = typeof STALE;

/**
 * Keeps a screen from using answers it should no longer use. One guard per thing the screen fills (its labels, its
 * list, the outcome of its action button), so that the runs of one never make the answers of another stale.
 */
export interface Guard {
  /**
   * Runs `work` and gives its answer, or {@link STALE} when the screen has gone meanwhile or a newer run of this
   * guard has started: only the latest attempt writes and shows anything.
   */
  run<T>(work: () => Promise<T>): Promise<T | Stale>;
  /**
   * True while the screen is there. For answers that arrive side by side and each fill their own fields, where no
   * answer supersedes another (the home screen's start sequence).
   */
  readonly active: boolean;
}

/** A guard with its own life: `end` makes every run in flight stale, `begin` lets new runs count again. */
export function createGuard(): Guard & { begin(): void; end(): void } {
  let generation = 0;
  let active = true;
  return {
    async run<T>(work: () => Promise<T>): Promise<T | Stale> {
      const mine = ++generation;
      const current = () => active && mine === generation;
      let answer: T;
      try {
        answer = await work();
      } catch (error) {
        if (!current()) return STALE;
        throw error;
      }
      return current() ? answer : STALE;
    },
    get active() {
      return active;
    },
    begin() {
      active = true;
    },
    end() {
      active = false;
      generation++;
    },
  };
}

/** The guard of one screen (or card): it ends when the component is removed. */
export function useGuard(): Guard {
  const [guard] = useState(createGuard);
  useEffect(() => {
    guard.begin();
    return () => guard.end();
  }, [guard]);
  return guard;
}
