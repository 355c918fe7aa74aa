import { ComponentType, useState } from 'react';

import { getMultiBahasa } from '@/wording';

import { contextSnapshot, SubscriberContext } from '../subscriberContext';

/**
 * Hands a screen the values the route table supplies, taken from the subscriber context once, when the screen is
 * created. Later changes of the context do not reach a screen that already exists.
 */
export function withRouteValues<Props extends object, Values extends Partial<Props>>(
  Screen: ComponentType<Props>,
  pick: (context: SubscriberContext) => Values,
): ComponentType<Omit<Props, keyof Values>> {
  function RouteScreen(props: Omit<Props, keyof Values>) {
    const [values] = useState(() => pick(contextSnapshot()));
    return <Screen {...(props as Props)} {...values} />;
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RouteScreen;
}

/** The values of each route, by the route table. */
export const routeValues = {
  LogIn2: () => ({ bahasa: getMultiBahasa() }),
  HomeTab: (c: SubscriberContext) => ({ myUsername: c.userName, myMsisdn: c.msisdn, mySC: c.sc }),
  ShopTab: (c: SubscriberContext) => ({ fcm: c.fcm, lang: c.languageID, myMsisdn: c.msisdn, mySC: c.sc }),
  ExploreTab: (c: SubscriberContext) => ({ fcm: c.fcm, lang: c.languageID, myMsisdn: c.msisdn }),
  AccountTab: (c: SubscriberContext) => ({
    myPass: c.password,
    mySupervisi: c.supervisionExpiryDate,
    myMail: c.email,
    myUsername: c.userName,
    myMsisdn: c.msisdn,
  }),
  EditProfil: (c: SubscriberContext) => ({ lang: c.languageID }),
  AddCredit: (c: SubscriberContext) => ({ myUsername: c.userName }),
  SendGift: (c: SubscriberContext) => ({ sc: c.sc, myQuota: 0 }),
} as const;

export type RouteValues<Name extends keyof typeof routeValues> = ReturnType<(typeof routeValues)[Name]>;
