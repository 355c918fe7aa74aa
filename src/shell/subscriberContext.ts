/**
 * What the app holds of the signed-in subscriber's line in memory only: the validity (expiry) date, as the sign-in's
 * subscriber inquiry or the start-up refresh gave it. Every other value of the subscriber is read from the store
 * through `readSubscriber` and `useSubscriber`, its one source. The shell fills this; screens never write it.
 */
export interface SubscriberContext {
  supervisionExpiryDate: string;
}

export const emptyContext = (): SubscriberContext => ({ supervisionExpiryDate: '' });

const context: SubscriberContext = emptyContext();

// Counts the sessions: each sign-in and sign-out starts a new one.
let session = 0;

/** A copy of the values as they are now. */
export function contextSnapshot(): SubscriberContext {
  return { ...context };
}

/** Shell only: sets some fields. */
export function updateContext(values: Partial<SubscriberContext>): void {
  Object.assign(context, values);
}

/** Shell only: back to empty (sign-out). */
export function resetContext(): void {
  Object.assign(context, emptyContext());
  session++;
}

/** Shell only: a subscriber has signed in; the values known from the sign-in itself are set. */
export function beginSession(values: Partial<SubscriberContext>): void {
  Object.assign(context, values);
  session++;
}

/**
 * The session the context belongs to now. A refresh that began in another one (before a sign-in or a sign-out)
 * writes nothing when it ends: its values are another subscriber's, or older than the sign-in's.
 */
export const currentSession = (): number => session;
