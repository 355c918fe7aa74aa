import { requestRenewalList } from '@/gateway';
import {
  inquireFigures,
  PENDING,
  statusOf,
  useReloadAfterAccountChange,
  useScreenToken,
  type FiguresStatus,
} from '@/screenGateway';
import { readSubscriber, useSubscriber } from '@/shell';
import { answered, STALE, useLoad, useScreenState, useWhenCreated } from '@/ui';

import { INITIAL_FIGURES, figuresOf, type AccountFigures } from './accountFigures';

interface AccountState {
  figures: AccountFigures;
  /** Where the figures come from: this answer, an earlier read (dated), or none (not loaded). */
  status: FiguresStatus;
  /** The number of renewing subscriptions; null when the list failed or said no success. */
  renewalCount: number | null;
  /** A pull-down refresh runs until its requests have answered. */
  refreshing: boolean;
}

/**
 * What the Account tab loads, for the subscriber read from the session when the tab is created: the inquiry with
 * the tab's token, then the renewal list for the number of the answer. When the tab is created (once its token
 * has come), at each pull-down, and once more the next time it is shown after money has moved. A newer load makes
 * the answers of an older one stale. A failed inquiry shows the figures last read for the subscriber, dated, or
 * that they could not be loaded.
 */
export function useAccountFigures() {
  const [state, update] = useScreenState<AccountState>({
    figures: INITIAL_FIGURES,
    status: PENDING,
    renewalCount: null,
    refreshing: false,
  });
  const subscriber = useSubscriber('created');
  const token = useScreenToken();
  const figures = useLoad();

  const load = async (): Promise<void> => {
    const inquiry = await figures.run(
      async () => {
        const { number } = subscriber ?? (await readSubscriber());
        return answered(await inquireFigures(number, token.current()));
      },
      (read) =>
        update(
          read.kind === 'failed'
            ? { status: statusOf(read) }
            : { figures: figuresOf(read.info, read.readAt), status: statusOf(read) },
        ),
    );
    if (inquiry === STALE) return;
    const read = inquiry.ok ? inquiry.value : null;
    if (read !== null && read.kind !== 'failed') {
      const renewals = await figures.run(() => requestRenewalList(read.info.msisdn));
      if (renewals === STALE) return;
      update({ renewalCount: renewals.ok && renewals.value.success ? renewals.value.total : null });
    }
    update({ refreshing: false });
  };

  useWhenCreated(async () => {
    await token.ready();
    await load();
  });
  useReloadAfterAccountChange(() => void load());

  const refresh = () => {
    update({ refreshing: true });
    void load();
  };

  // "Try again" where the figures could not be loaded.
  const retry = () => {
    update({ status: PENDING });
    void load();
  };

  return { ...state, staffMark: subscriber?.staffMark ?? '', refresh, retry };
}
