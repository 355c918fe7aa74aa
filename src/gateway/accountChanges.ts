import type { Result } from './result';

let changes = 0;

/**
 * How many answered actions may have changed the balance or the quotas since the app started (a purchase, a gift,
 * a transfer, a top-up, a subscription). The screens that show those figures load them again when it has grown.
 */
export const accountChangeCount = (): number => changes;

/** Counts an answered action that moves money: any answer (a refusal too), never a request that failed. */
export function afterMoneyAction<T>(result: Result<T>): Result<T> {
  if (result.ok) changes++;
  return result;
}
