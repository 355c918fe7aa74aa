import { giftCategories } from '@/domain/gifts';
import {
  requestGiftPackages,
  requestPackageTypes,
  success,
  type PackageOffer,
  type PackageType,
} from '@/gateway';
import type { ScreenToken } from '@/screenGateway';
import { readSubscriber, type Subscriber } from '@/shell';
import { STALE, useLoad, useScreenState, useWhenCreated } from '@/ui';
import { useWording } from '@/wording';

import { catalogueTabs, categoryOfTab, shownTab, shownTabKey } from './catalogueTabs';

const TEXT_KEYS = ['giftCreditTab', 'giftQuotaTab'] as const;

interface CatalogueState {
  /** The signed-in subscriber as read when the screen was created; null until then, or when that failed. */
  who: Subscriber | null;
  categories: PackageType[];
  /** False until the category request has ended, answered or not. */
  settled: boolean;
  /** The tab touched last; null until one is touched, while the first tab is the one shown. */
  chosen: string | null;
  /** The packages of the category tab chosen last: one list serves every category tab. */
  packages: PackageOffer[];
  listLoading: boolean;
}

const INITIAL: CatalogueState = {
  who: null,
  categories: [],
  settled: false,
  chosen: null,
  packages: [],
  listLoading: false,
};

/** The subscriber's values, then the gift categories: the first answers of the catalogue. */
async function readCategories() {
  const who = await readSubscriber();
  const types = await requestPackageTypes();
  return types.ok ? success({ who, categories: giftCategories(types.value) }) : types;
}

/**
 * The gift catalogue's tabs and lists: the subscriber's values and the categories when the screen is created, then
 * the first category's packages, then the screen's token (not asked for when the categories fail). Choosing a
 * category tab loads its packages again; a list that fails keeps the one shown and is told by `onListFailed`.
 */
export function useGiftCatalogue(token: ScreenToken, onListFailed: () => void) {
  const texts = useWording(TEXT_KEYS);
  const [state, update] = useScreenState(INITIAL);
  const categoryList = useLoad();
  const packageList = useLoad();

  const loadPackages = async (category: PackageType, who: Subscriber) => {
    update({ listLoading: true });
    const query = { packageType: category.code, languageId: who.languageId, serviceClass: who.serviceClass };
    const answer = await packageList.run(
      () => requestGiftPackages(query),
      (packages) => update({ packages }),
    );
    if (answer === STALE) return;
    update({ listLoading: false });
    if (!answer.ok) onListFailed();
  };

  useWhenCreated(async () => {
    const answer = await categoryList.run(readCategories, (read) => update(read));
    if (answer === STALE) return;
    update({ settled: true });
    // Nothing is told of a failure: the transfers stay, and their requests carry an empty token.
    if (!answer.ok) return;
    const [first] = answer.value.categories;
    if (first) void loadPackages(first, answer.value.who);
    void token.ready();
  });

  const tabs = catalogueTabs(state.categories, state.who?.languageId ?? '', {
    credit: texts.giftCreditTab,
    quota: texts.giftQuotaTab,
  });
  const selected = shownTabKey(tabs, state.chosen, state.settled);

  const select = (key: string) => {
    update({ chosen: key });
    const category = categoryOfTab(state.categories, key);
    if (category && state.who) void loadPackages(category, state.who);
  };

  return {
    who: state.who,
    tabs,
    selected,
    shown: shownTab(state.categories, selected),
    packages: state.packages,
    listLoading: state.listLoading,
    select,
  };
}
