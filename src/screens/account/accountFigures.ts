import type { QuotaEntry, SubscriberInfo } from '@/gateway';
import { lastReadLine, type FiguresStatus } from '@/screenGateway';
import { longDate } from '@/ui';

import type { CreditFigures } from './AccountCards';
import { figureText, packageLine } from './accountLines';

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

/** The wording the figures' states use. */
export interface FiguresTexts {
  figuresFailed: string;
  tryAgain: string;
  asOf: string;
  pakett: string;
}

/** What the credit card shows for the figures' status; `retry` loads them again where they could not be. */
export function creditFigures(status: FiguresStatus, texts: FiguresTexts, retry: () => void): CreditFigures {
  if (status.kind === 'failed') {
    return { kind: 'failed', message: texts.figuresFailed, retryLabel: texts.tryAgain, onRetry: retry };
  }
  if (status.kind === 'pending') return { kind: 'pending' };
  return { kind: 'shown', asOf: lastReadLine(status, texts.asOf) };
}

/**
 * The my-packages card's line for the figures' status: nothing while they are on their way, that they could not be
 * loaded, or the packages (see `packageLine`). Never "0 Packages" for packages that are not known.
 */
export function packagesCardLine(
  status: FiguresStatus,
  figures: AccountFigures,
  renewalCount: number | null,
  texts: FiguresTexts,
): string {
  if (status.kind === 'failed') return texts.figuresFailed || 'The figures could not be loaded';
  if (status.kind === 'pending') return '';
  return packageLine(figures.activeCount, renewalCount, texts.pakett);
}
