import type { QuotaEntry, SubscriberInfo } from '@/gateway';
import { longDate } from '@/ui';

import { figureText } from './accountLines';

/** What the Account tab shows from the subscriber inquiry. */
export interface AccountFigures {
  /** The day of the inquiry's answer, written out; empty until the inquiry has answered. */
  dateLine: string;
  balance: string;
  expiryDate: string;
  activeCount: number;
  /** The active packages, handed to the list of packages. */
  packages: QuotaEntry[];
  points: string;
  /** The number as the gateway knows it: the renewal list, the packages and the points page are asked for it. */
  msisdn: string;
}

/**
 * Until the inquiry has answered (and when it fails): no balance, no expiry, no packages, no points, no date. The
 * balance is unknown then, so it reads as missing ("$ "), never as "$ 0", which would tell the subscriber the
 * account is empty.
 */
export const INITIAL_FIGURES: AccountFigures = {
  dateLine: '',
  balance: '',
  expiryDate: '',
  activeCount: 0,
  packages: [],
  points: '',
  msisdn: '',
};

/** The figures of an inquiry's answer that arrived at `answeredAt`. */
export function figuresOf(info: SubscriberInfo, answeredAt: Date): AccountFigures {
  return {
    dateLine: longDate(answeredAt),
    balance: figureText(info.accountValue),
    expiryDate: info.supervisionExpiryDate,
    activeCount: Math.max(0, info.data.size),
    packages: info.data.packageList,
    points: figureText(info.point),
    msisdn: info.msisdn,
  };
}
