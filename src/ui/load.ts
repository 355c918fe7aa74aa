import { useCallback, useState } from 'react';

import { STALE, useGuard, type Stale } from './guard';

/** An answer of the back end as the gateway gives it: the decoded value, or a failure. */
export type Answer<T> = { ok: true; value: T } | { ok: false };

/** The answer of a load that asks no back end (a read of the store, the wording): it always has its value. */
export const answered = <T>(value: T): Answer<T> => ({ ok: true, value });

/** One thing a screen loads (its list, its detail, its figures), with its busy and failed states. */
export interface Load {
  /** A request of this load runs. */
  readonly busy: boolean;
  /** The latest request ended in a failure (until the next one starts): the screen shows `LoadFailed`. */
  readonly failed: boolean;
  /**
   * Sends `request` and gives its answer, or {@link STALE} when the screen has gone meanwhile or a newer run of this
   * load has started: only the latest run writes and shows anything. A success that is still wanted is handed to
   * `onValue` first (the place to merge it into the screen's state).
   */
  run<T>(request: () => Promise<Answer<T>>, onValue?: (value: T) => void): Promise<Answer<T> | Stale>;
}

/**
 * A load of a screen: one per thing the screen fills, so that the runs of one never make the answers of another
 * stale. A request that throws (it could not be sent at all) counts as a failure.
 */
export function useLoad(): Load {
  const guard = useGuard();
  const [status, setStatus] = useState({ busy: false, failed: false });

  const run = useCallback(
    async <T>(request: () => Promise<Answer<T>>, onValue?: (value: T) => void) => {
      setStatus({ busy: true, failed: false });
      let answer: Answer<T> | Stale;
      try {
        answer = await guard.run(request);
      } catch {
        // Only a run that is still current gets here: a stale one is given STALE by the guard.
        answer = { ok: false };
      }
      if (answer === STALE) return STALE;
      if (answer.ok) onValue?.(answer.value);
      setStatus({ busy: false, failed: !answer.ok });
      return answer;
    },
    [guard],
  );

  return { busy: status.busy, failed: status.failed, run };
}
