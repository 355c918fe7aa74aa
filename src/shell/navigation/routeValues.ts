import { publishedWording } from '@/wording';

import type { SubscriberContext } from '../subscriberContext';

/**
 * The route table's values: what each route's screen is handed from the subscriber context (and, for the password
 * sign-in, the wording record) when the screen is created. Later changes do not reach a screen that exists.
 * `Home`, `Shop`, `Explore` and `Account` are the tabs.
 */
export const routeValues = {
  LogIn2: () => ({ bahasa: publishedWording() }),
  Home: (c: SubscriberContext) => ({ myUsername: c.userName, myMsisdn: c.msisdn, mySC: c.sc }),
  Shop: (c: SubscriberContext) => ({ fcm: c.fcm, lang: c.languageID, myMsisdn: c.msisdn, mySC: c.sc }),
  Explore: (c: SubscriberContext) => ({ fcm: c.fcm, lang: c.languageID, myMsisdn: c.msisdn }),
  Account: (c: SubscriberContext) => ({
    myPass: c.password,
    mySupervisi: c.supervisionExpiryDate,
    myMail: c.email,
    myUsername: c.userName,
    myMsisdn: c.msisdn,
  }),
} as const;

type ValuesTable = typeof routeValues;

/** The values a route's screen is handed; none for a route the table gives nothing. */
export type RouteValues<Name extends string> = Name extends keyof ValuesTable
  ? ReturnType<ValuesTable[Name]>
  : Record<never, never>;

/** The values of `name` from the context as it is now. */
export function routeValuesFor(name: string, context: SubscriberContext): object | null {
  if (!Object.prototype.hasOwnProperty.call(routeValues, name)) return null;
  return routeValues[name as keyof ValuesTable](context);
}
