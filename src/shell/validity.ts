import { contextSnapshot } from './subscriberContext';

// The start-up task while it runs: the refresh of the service class and the validity date is its last step.
let startUp: Promise<unknown> = Promise.resolve();

/** Shell only: the start-up task has begun; reads of the validity date wait for it. */
export function noteStartUp(task: Promise<unknown>): void {
  startUp = task.catch(() => undefined);
}

/**
 * The validity (expiry) date of the signed-in subscriber's line, as the subscriber inquiry gave it: the start-up
 * refresh fills it when the app starts signed in, the sign-in's own inquiry when the subscriber signs in. While the
 * start-up refresh is still on its way (a reloaded page), the read waits for it. Empty when no inquiry gave one.
 */
export async function readValidity(): Promise<string> {
  await startUp;
  return contextSnapshot().supervisionExpiryDate;
}
