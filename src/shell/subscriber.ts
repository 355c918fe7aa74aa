import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { readSessionValues, sessionValuesNow, type SessionValues } from '@/store';
import { STALE, useGuard } from '@/ui';

/**
 * The signed-in subscriber's values as the app keeps them. Every screen and step that acts for the subscriber, or
 * shows who it is, reads them here: never from a route's parameters, which a web address or a link can set.
 */
export interface Subscriber {
  /** The subscriber's number (msisdn). */
  number: string;
  serviceClass: string;
  /** The language id of the line ("1" Tetum, "2" English, "3" Portuguese, "4" Indonesian); empty when none. */
  languageId: string;
  name: string;
  email: string;
  /** "Y" for an operator's employee, "N" for other subscribers, empty when not known. */
  staffMark: string;
  /** The push token registered for the subscriber on this device (sent as the sender id); empty when none. */
  pushToken: string;
}

const subscriberOf = (values: SessionValues): Subscriber => ({
  number: values.msisdn,
  serviceClass: values.sc,
  languageId: values.languageID,
  name: values.userName,
  email: values.email,
  staffMark: values.employeQvna,
  pushToken: values.fcm,
});

/**
 * The subscriber's values as the session in memory holds them now (read from the store once, at start or at
 * sign-in, and written through when they change); an absent value reads as empty text.
 */
export async function readSubscriber(): Promise<Subscriber> {
  return subscriberOf(await readSessionValues());
}

/** The subscriber's values at once, where the session is in memory already. */
export function subscriberNow(): Subscriber | null {
  const values = sessionValuesNow();
  return values ? subscriberOf(values) : null;
}

/** When a screen reads the subscriber's values: once when it is created, or each time it comes into view. */
export type ReadMoment = 'created' | 'shown';

/**
 * The subscriber's values for a screen: from the first frame where the session is in memory, null until the first
 * read has answered otherwise. Read `'shown'`, the values are
 * read again each time the screen comes into view (a name changed on the profile shows at once); the values of
 * the read before stay until the new ones have come.
 */
export function useSubscriber(moment: ReadMoment = 'created'): Subscriber | null {
  const [subscriber, setSubscriber] = useState<Subscriber | null>(subscriberNow);
  const read = useGuard();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const step = () => {
      void read.run(readSubscriber).then((values) => {
        if (values !== STALE) setSubscriber(values);
      });
    };
    if (moment === 'created' || !navigation) {
      step();
      return undefined;
    }
    if (navigation.isFocused()) step();
    return navigation.addListener('focus', step);
  }, [moment, navigation, read]);
  return subscriber;
}
