import { inquireSubscriber, requestRenewalList } from '@/gateway';
import { useReloadAfterAccountChange, useScreenToken } from '@/screenGateway';
import { readSubscriber, useSubscriber } from '@/shell';
import { STALE, useLoad, useScreenState, useWhenCreated } from '@/ui';

import { INITIAL_FIGURES, figuresOf, type AccountFigures } from './accountFigures';

interface AccountState {
  figures: AccountFigures;
  /** The number of renewing subscriptions; null when the list failed or said no success. */
  renewalCount: number | null;
  /** A pull-down refresh runs until its requests have answered. */
  refreshing: boolean;
}

/**
 * What the Account tab loads, for the subscriber read from the session when the tab is created: the inquiry with
 * the tab's token, then the renewal list for the number of the answer. When the tab is created (once its token
 * has come), at each pull-down, and once more the next time it is shown after money has moved. A newer load makes
 * the answers of an older one stale; a failed inquiry keeps what the tab shows.
 */
export function useAccountFigures() {
  const [state, update] = useScreenState<AccountState>({
    figures: INITIAL_FIGURES,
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
        return inquireSubscriber(number, token.current());
      },
      (info) => update({ figures: figuresOf(info, new Date()) }),
    );
    if (inquiry === STALE) return;
    if (inquiry.ok) {
      const renewals = await figures.run(() => requestRenewalList(inquiry.value.msisdn));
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

  return { ...state, staffMark: subscriber?.staffMark ?? '', refresh };
}
