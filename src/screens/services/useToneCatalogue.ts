import { useRef } from 'react';

import {
  afterFirstPage,
  afterLoadMore,
  FIRST_PAGE,
  searchStep,
  viewedTones,
  type Paging,
} from '@/domain/tones';
import { countToneViews, listTones, searchTones, type RingBackTone } from '@/gateway';
import { useLoad, useScreenState, useWhenCreated } from '@/ui';

interface Catalogue {
  /** The first page has arrived; until then the screen shows its busy view (or its failure). */
  loaded: boolean;
  shown: RingBackTone[];
  search: string;
  /** The request that runs (if any) is a "Load More": its button gives way to a busy indicator. */
  moreAsked: boolean;
}

/**
 * The tone catalogue as the store shows it: the first page when the screen is created, "Load More" page by page,
 * and the search. One load for all of them: a newer page or search makes the answer of an older one stale.
 */
export function useToneCatalogue() {
  const [catalogue, update] = useScreenState<Catalogue>({
    loaded: false,
    shown: [],
    search: '',
    moreAsked: false,
  });
  const list = useLoad();
  const paging = useRef<Paging>(FIRST_PAGE);
  const accumulated = useRef<RingBackTone[]>([]);
  // The first page failed (it stays failed until asked again); a later failure only gives the button back.
  const firstPageFailed = !catalogue.loaded && list.failed;

  const loadFirstPage = () =>
    void list.run(
      () => listTones(FIRST_PAGE.page, FIRST_PAGE.start),
      (tones) => {
        paging.current = afterFirstPage(paging.current);
        update({ loaded: true, shown: tones });
        void countToneViews(viewedTones(tones));
      },
    );

  const loadMore = () => {
    const asked = paging.current;
    update({ moreAsked: true });
    void list.run(
      () => listTones(asked.page, asked.start),
      (tones) => {
        paging.current = afterLoadMore(asked);
        accumulated.current = [...accumulated.current, ...tones];
        update({ shown: accumulated.current });
      },
    );
  };

  const onSearchText = (text: string) => {
    update({ search: text, moreAsked: false });
    const step = searchStep(text);
    if (step.kind === 'loadMore') loadMore();
    else if (step.kind === 'search')
      void list.run(
        () => searchTones(step.text),
        (shown) => update({ shown }),
      );
  };

  useWhenCreated(loadFirstPage);

  return {
    ...catalogue,
    firstPageFailed,
    moreBusy: catalogue.moreAsked && list.busy,
    loadFirstPage,
    loadMore,
    onSearchText,
  };
}
