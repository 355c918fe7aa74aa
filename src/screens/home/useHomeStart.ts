import { useState } from 'react';

import { PENDING, useReloadAfterAccountChange } from '@/screenGateway';
import { useDialog, useGuard, useScreenState, useWhenCreated } from '@/ui';

import { homeValues } from './homeValues';
import { placeholderLists } from './quota';
import {
  reloadFigures,
  runStartSequence,
  type HomeFields,
  type HomeSink,
  type PopupView,
} from './startSequence';

interface HomeState extends HomeFields {
  /** A pull-to-refresh has started its sequence, which has not yet sent all its requests. */
  refreshing: boolean;
}

function initialState(): HomeState {
  return {
    msisdn: '',
    supervisionExpiryDate: '',
    point: '',
    accountValue: '',
    serviceClass: '',
    daHybrid: '',
    accountValuePostpaid: '',
    accountName: '',
    languageId: '',
    lists: placeholderLists(),
    points: homeValues.points(),
    balanceStatus: PENDING,
    quotaStatus: PENDING,
    refreshing: false,
  };
}

/**
 * What the home screen loads: the start sequence when it is created and at each pull-to-refresh, the figures again
 * the next time it is shown after money has moved, and the operator's pop-ups. `showWhenShown` opens a pop-up at
 * once while the screen is in view, else once it is back.
 */
export function useHomeStart(showWhenShown: (show: () => void) => void) {
  const [state, update] = useScreenState(initialState);
  const promotion = useDialog<PopupView>();
  const grace = useDialog<PopupView>();
  // The answers of a sequence arrive side by side and each fills its own fields: none makes another stale, and a
  // later sequence does not silence an earlier one. So the guard is asked only whether the screen is still there.
  const screen = useGuard();

  const [sink] = useState<HomeSink>(() => ({
    update(change) {
      if (screen.active) update(change);
    },
    showPopup(kind, popup) {
      const dialog = kind === 'grace' ? grace : promotion;
      showWhenShown(() => {
        if (screen.active) dialog.show(popup);
      });
    },
  }));

  useWhenCreated(() => void runStartSequence(sink));
  useReloadAfterAccountChange(() => void reloadFigures(sink));

  const onRefresh = () => {
    update({ refreshing: true });
    // The flag ends as soon as the sequence has sent its requests; its answers keep filling the cards.
    void runStartSequence(sink).finally(() => {
      if (screen.active) update({ refreshing: false });
    });
  };

  // "Try again" on a card whose figures could not be loaded: both inquiries once more.
  const retry = () => {
    update({ balanceStatus: PENDING, quotaStatus: PENDING });
    void reloadFigures(sink);
  };

  return { fields: state, refreshing: state.refreshing, onRefresh, retry, promotion, grace };
}
