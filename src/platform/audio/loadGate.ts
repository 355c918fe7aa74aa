import { DEFAULT_LOAD_TIMEOUT_MS } from './types';

/**
 * The pending load of a player: settled once, by the file becoming playable, by a failure, by the time limit or by
 * being superseded; its timer never outlives it.
 */
export interface LoadGate {
  readonly promise: Promise<boolean>;
  settle(loaded: boolean): void;
  readonly settled: boolean;
}

export function openLoadGate(timeoutMs: number = DEFAULT_LOAD_TIMEOUT_MS, onTimeout?: () => void): LoadGate {
  let resolve: (loaded: boolean) => void = () => undefined;
  let settled = false;
  const promise = new Promise<boolean>((done) => {
    resolve = done;
  });
  const timer = setTimeout(() => {
    if (settled) return;
    gate.settle(false);
    onTimeout?.();
  }, timeoutMs);
  const gate: LoadGate = {
    promise,
    settle(loaded) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(loaded);
    },
    get settled() {
      return settled;
    },
  };
  return gate;
}
