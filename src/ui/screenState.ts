import { useCallback, useState } from 'react';

/** A change of a screen's state record: the fields to set, or a step that gives them from the record as it is. */
export type StateChange<S> = Partial<S> | ((state: S) => Partial<S>);

/** Sets some fields of a screen's state record and keeps the others. */
export type UpdateState<S> = (change: StateChange<S>) => void;

/**
 * A screen's state record: what it shows, in one record, changed a few fields at a time. `update` keeps its
 * identity for the screen's life, so it may be handed to cards and kept in callbacks.
 */
export function useScreenState<S extends object>(initial: S | (() => S)): [S, UpdateState<S>] {
  const [state, setState] = useState<S>(initial);
  const update = useCallback<UpdateState<S>>(
    (change) =>
      setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) })),
    [],
  );
  return [state, update];
}
