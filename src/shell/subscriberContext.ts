/**
 * The signed-in subscriber's values in memory. One instance for the whole app; the shell fills it and the route
 * table hands its values to screens when they are created. Screens never write it.
 */
export interface SubscriberContext {
  msisdn: string;
  sc: string;
  userName: string;
  email: string;
  password: string;
  fcm: string;
  languageID: string;
  supervisionExpiryDate: string;
}

export const emptyContext = (): SubscriberContext => ({
  msisdn: '',
  sc: '',
  userName: '',
  email: '',
  password: '',
  fcm: '',
  languageID: '',
  supervisionExpiryDate: '',
});

const context: SubscriberContext = emptyContext();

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
}
